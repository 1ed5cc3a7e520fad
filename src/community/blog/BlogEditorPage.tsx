/*
 * Holds the draft of a new blog entry in component state and sends it once, when the publish
 * button is tapped. The fields and the Markdown area write to that state, and a finished picture
 * upload appends its Markdown to the same text. Publishing first checks the draft, then creates
 * the entry, then moves on to the new entry's page. Since the text lives here and not in the
 * editor area, switching between edit and preview keeps it.
 */
import { Box, Flex } from "@chakra-ui/react";
import { IonButton, IonInput, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton } from "@ionic/react";
import { type CSSProperties, useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { pickAndUploadImage } from "../../core/widgets/pickAndUploadImage";
import { showFailure } from "../../core/popups/showFailure";
import { useRequireLogin } from "../../core/session/requireLogin";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { BlogEditorInformation } from "./BlogEditorInformation";
import { draftProblem, pictureMarkdown, splitTags } from "./blogDraft";
import { MarkdownEditor } from "./MarkdownEditor";
import { blogEntryPath } from "../../core/navigation/paths";

/**
 * Ionic's button paints its background inside a shadow root and takes the colour from the custom
 * property; a plain background style would not reach it. The cast is needed because CSSProperties
 * does not list custom properties.
 */
const brandButton = { "--background": "var(--chakra-colors-brand-500)", "--color": "#000" } as CSSProperties;

/** "/community/create/blog": writing a new entry; nothing is stored before it is published. */
export function BlogEditorPage() {
  // The result is not used here: unlike the pages that read entries, this one loads nothing when
  // it opens.
  useRequireLogin();
  const router = useAppRouter();
  const [content, setContent] = useState("");
  const [title, setTitle] = useState("");
  // The tags stay one raw string while they are typed and are split at publishing, so a half-typed
  // separator is not disturbed.
  const [tags, setTags] = useState("");
  const [preview, setPreview] = useState(false);
  const { busy: publishing, run } = useSubmit();

  // Appended to the text as it is when the upload responds, so that what was typed meanwhile stays.
  const insertPicture = () =>
    pickAndUploadImage((path) => setContent((current) => current + pictureMarkdown(path)));

  // Runs through run, whose busy flag disables the publish button meanwhile. It works with the
  // title, text and tags of the render in which the button was tapped, so anything typed after
  // that is not part of the request.
  const publish = async () => {
    const problem = draftProblem(content, title);
    // An empty draft ends the tap quietly. Any other problem is a text key that is shown to the
    // writer, and in both cases no request is sent.
    if (problem === "empty") return;
    if (problem !== undefined) return showFailure(problem);
    const result = await REST.Community.createBlogEntry(sessionToken(), title, content, splitTags(tags));
    // A refused entry changes none of the state, so the writer keeps title, tags and text and can
    // tap again.
    if (result.status !== 200) return showFailure("pages.community.create.blog.error", result);
    // The address needs the id from the response, so this cannot run earlier. With "replace" the
    // entry takes the editor's place in the history, and Back does not lead to the form of an
    // entry already published.
    router.push(blogEntryPath(result.payload.entry._id), "forward", "replace");
    // Handed to run on the one path that navigates away; the paths that stay on the page do not
    // return it.
    return "leave";
  };

  return (
    <PageFrame title={translate("pages.community.create.blog.title")}>
      <ContentContainer>
        <BlogEditorInformation />
        <IonList inset style={{ marginInline: 0 }}>
          <IonItem>
            <IonInput
              label={translate("pages.community.create.blog.form.title")}
              labelPlacement="stacked"
              placeholder={translate("pages.community.create.blog.form.title.placeholder")}
              value={title}
              onIonInput={(event) => setTitle(String(event.detail.value ?? ""))}
              data-testid="blog-editor-title"
            />
          </IonItem>
          <IonItem>
            <IonInput
              label={translate("pages.community.create.blog.form.tags")}
              labelPlacement="stacked"
              placeholder={translate("pages.community.create.blog.form.tags.placeholder")}
              value={tags}
              onIonInput={(event) => setTags(String(event.detail.value ?? ""))}
              data-testid="blog-editor-tags"
            />
          </IonItem>
        </IonList>
        <IonButton expand="block" style={brandButton} onClick={insertPicture}>
          {translate("pages.community.create.blog.image")}
        </IonButton>
        <IonSegment
          value={preview ? "preview" : "edit"}
          onIonChange={(event) => setPreview(event.detail.value === "preview")}
          style={{ margin: "0.75rem 0" }}
        >
          <IonSegmentButton value="edit">
            <IonLabel>{translate("general.edit")}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="preview">
            <IonLabel>{translate("general.preview")}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <MarkdownEditor
          content={content}
          onChange={setContent}
          preview={preview}
          // The area holds the entry's text; the dictionaries' plain "Text" names it.
          label={translate("components.e2projects.homepage.segments.new.text")}
        />
        <Box mt={3}>
          <IonButton
            expand="block"
            style={brandButton}
            disabled={publishing}
            onClick={() => void run(publish)}
          >
            {translate("pages.community.create.blog.publish")}
          </IonButton>
        </Box>
        {/* Room below the button for the community shortcut, which floats over the page's end. */}
        <Flex h={20} />
      </ContentContainer>
    </PageFrame>
  );
}
