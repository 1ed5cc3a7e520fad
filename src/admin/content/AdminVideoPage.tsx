/*
 * Lets an administrator edit or delete the one video named in the route. The loaded video is
 * copied into a form state, the fields change only that copy, and saving sends it under the loaded
 * video's own id. Both actions rely on the shared helpers for video editing and pass them a
 * callback for the navigation that follows success: saving opens the same path anew, deleting
 * leaves the page.
 */
import { Box } from "@chakra-ui/react";
import { IonInput, IonItem, IonLabel, IonList, IonTextarea, IonToggle } from "@ionic/react";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import type { Video } from "../../core/api/types";
import { useLoad } from "../../core/api/useLoad";
import { PageFrame } from "../../core/frame/PageFrame";
import { okPayload } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import {
  adminVideosPath,
  deleteVideo,
  saveVideo,
  sourcesOfText,
  sourcesText,
  toggledCategories,
  useOfferedCategories,
} from "./videoEditing";
import { adminVideoPath } from "../../core/navigation/paths";
import { nativeInputId } from "../../core/widgets/nativeInputId";

/**
 * The edited values together with the video they came from; comparing that video by identity tells
 * a newly loaded one from one already copied.
 */
interface VideoForm {
  /** The loaded video that the fields started from. */
  of: Video;
  title: string;
  description: string;
  /**
   * Ids of the categories, not their names.
   */
  chosen: string[];
  sources: string[];
}

async function loadVideo(id: string): Promise<Video> {
  return okPayload(await REST.Content.videoMetadata(id), "pages.admin.video.loading.error").video;
}

/** "/admin/content/videos/:id": one video's texts, sources and categories; save or delete it. */
export function AdminVideoPage() {
  const allowed = useRequireLogin({ onlyAdmins: true });
  const router = useAppRouter();
  // A missing parameter becomes an empty string, so the id is a string everywhere below.
  const { id = "" } = useParams();
  // The id is listed as a dependency, so a change of route parameter loads the other video.
  const { value: video } = useLoad(() => loadVideo(id), [id], { enabled: allowed });
  const offered = useOfferedCategories(allowed);
  // Undefined until a video has arrived; the fields are not rendered before that, and saving and
  // deleting return early.
  const [form, setForm] = useState<VideoForm>();
  // Setting state during render makes React render again at once, before the fields could show old
  // values. The new form holds this very video object, so the condition is false on the next pass
  // and the loop ends. A later load that yields a new object replaces the form, including edits
  // not yet saved.
  if (video !== undefined && form?.of !== video) {
    const { title, description, categories, sources } = video;
    setForm({ of: video, title, description, chosen: categories, sources });
  }
  // Builds on the held state, not on the form of this render: a title change followed by a
  // description change before the next render keeps both. While there is no form, it stays
  // undefined.
  const change = (patch: Partial<VideoForm>) => setForm((held) => held && { ...held, ...patch });
  const { busy, run } = useSubmit();

  // Does not guard against double submits itself; the button calls it through run, which supplies
  // the busy flag.
  const save = async () => {
    if (form === undefined) return;
    const { title, description, chosen, sources } = form;
    // The same path again makes a new page, which loads the saved video.
    await saveVideo(form.of._id, { title, description, categories: chosen, sources }, () =>
      router.push(adminVideoPath(id)),
    );
  };

  // Unlike save, this is called directly by its button, because run is handed to deleteVideo,
  // which is left to wrap the request itself. Wrapping it here as well would nest one submit in
  // another.
  const remove = async () => {
    if (form === undefined) return;
    await deleteVideo(form.of._id, run, () => {
      // Opened by its address there is no screen to go back to: then the list is the way on.
      if (router.canGoBack()) router.goBack();
      else router.push(adminVideosPath, "back", "replace");
    });
  };

  return (
    <PageFrame title={video?.title ?? translate("general.loading")} redGradient>
      {form !== undefined && (
        <Box w={{ base: "100%", sm: "75%", md: "50%", lg: "25%" }} minW="200px" mx="auto">
          <IonList inset>
            <IonItem>
              <IonInput
                ref={nativeInputId("update-video-title")}
                label={translate("pages.admin.video.form.title")}
                labelPlacement="stacked"
                value={form.title}
                onIonInput={(event) => change({ title: event.detail.value ?? "" })}
              />
            </IonItem>
            <IonItem>
              <IonTextarea
                ref={nativeInputId("update-video-desc")}
                autoGrow
                label={translate("pages.admin.video.form.description")}
                labelPlacement="stacked"
                value={form.description}
                onIonInput={(event) => change({ description: event.detail.value ?? "" })}
              />
            </IonItem>
            <IonItem>
              <IonTextarea
                ref={nativeInputId("create-vid-sources")}
                autoGrow
                label={translate("pages.admin.video.form.sources")}
                labelPlacement="stacked"
                placeholder={translate("pages.admin.video.form.sources.placeholder")}
                value={sourcesText(form.sources)}
                onIonInput={(event) => change({ sources: sourcesOfText(event.detail.value ?? "") })}
              />
            </IonItem>
            {offered.map((category) => (
              <IonItem key={category._id}>
                <IonToggle
                  checked={form.chosen.includes(category._id)}
                  onIonChange={(event) =>
                    setForm(
                      (held) =>
                        held && {
                          ...held,
                          chosen: toggledCategories(held.chosen, category._id, event.detail.checked),
                        },
                    )
                  }
                >
                  {category.name}
                </IonToggle>
              </IonItem>
            ))}
            <IonItem button detail disabled={busy} onClick={() => void run(save)}>
              <IonLabel color="primary">{translate("control.save")}</IonLabel>
            </IonItem>
            <IonItem button detail disabled={busy} onClick={() => void remove()}>
              <IonLabel color="danger">{translate("control.delete")}</IonLabel>
            </IonItem>
          </IonList>
        </Box>
      )}
    </PageFrame>
  );
}
