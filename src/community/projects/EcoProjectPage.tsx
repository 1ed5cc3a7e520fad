/*
 * Shows a project by the id in the address, with its homepage segments in one tab and its to-do
 * lists in the other. Two loads are chained: the project comes first, and its record then triggers
 * the load of the segments. What the visitor may do is worked out from that record on each render,
 * so joining or leaving becomes visible only after the project has been loaded again. A project
 * that cannot be had leads to the list of the user's own projects.
 */
import { Stack, Tabs, Text } from "@chakra-ui/react";
import { IonButton } from "@ionic/react";
import { useEffect } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import { HomepageSegmentCard } from "./HomepageSegmentCard";
import { pinnedFirst } from "./homepageSegments";
import { isProjectEditor } from "./isProjectEditor";
import { ProjectLoadingFrame } from "./ProjectLoadingFrame";
import { TodoListsPanel } from "./TodoListsPanel";
import { okPayload } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";
import { ecoProjectEditPath } from "../../core/navigation/paths";

/** One eco project: who may edit it, joining and leaving, its homepage and its to-do lists. */
export function EcoProjectPage() {
  const allowed = useRequireLogin();
  const router = useAppRouter();
  const { id = "" } = useParams();
  const { userInfo } = useCurrentSession();

  // null: the backend holds no such project for this user.
  const { value: project, reload: reloadProject } = useLoad(
    async () => {
      const result = await REST.EcoProjects.project(sessionToken(), id);
      // Each status other than 200 becomes null instead of an error. That keeps three states
      // apart: undefined while nothing has arrived, null when there is nothing to show, and
      // otherwise the project.
      return result.status === 200 ? result.payload.project : null;
    },
    [id],
    { enabled: allowed, keepValue: true },
  );
  // The strict comparison matters: undefined also occurs during the first load, and a loose check
  // would send the visitor away before the answer is there.
  useEffect(() => {
    if (project === null) router.push("/e2-projects/my", "none", "replace");
  }, [project, router]);

  // Each loaded project record, also the same project loaded again, brings its segments anew.
  const { value: segments = [], reload: reloadSegments } = useLoad(
    async () =>
      okPayload(
        await REST.EcoProjects.homepage(sessionToken(), project?._id ?? ""),
        "pages.e2projects.homepage.loading.error",
      ).segments ?? [],
    [project],
    { enabled: project != null, keepValue: true },
  );

  const { busy, run } = useSubmit();
  // Busy through the alert and the reload: until the button shows the new membership.
  const toggleMembership = async () => {
    if (project == null) return;
    const result = await REST.EcoProjects.toggleMembership(sessionToken(), project._id);
    // When the backend refuses, the membership is unchanged, so there is nothing to announce or to
    // load again.
    if (result.status !== 200) return;
    // The status in the answer is the one after the toggle: 0 means the user has just left, and
    // any other value is announced as being a member.
    const now =
      result.payload.memberStatus === 0
        ? translate("pages.e2projects.member.status.popup.no.member")
        : translate("pages.e2projects.member.status.popup.member");
    await PopupManager.alertAsync({
      title: translate("control.success"),
      description: translate("pages.e2projects.member.status.popup.1") + now,
    });
    // The answer to the toggle does not touch the loaded project, and the button's text and colour
    // depend on its users, so the record has to be fetched again. Because the segments depend on
    // that record, they are loaded anew as well.
    await reloadProject();
  };

  // The loose comparison covers both undefined and null, so the loading frame also stays up while
  // the redirect for null is under way. The return has to come after the hooks, which React needs
  // in the same order on each render.
  if (project == null) return <ProjectLoadingFrame />;

  const editor = isProjectEditor(project, userInfo._id);
  // An owner is offered neither joining nor leaving, whether or not the users list names them.
  const isOwner = project.owner === userInfo._id;
  const isMember = project.users.some((member) => member.userId === userInfo._id);

  return (
    <PageFrame title={project.name}>
      <ContentContainer>
        <Stack w="full" gap={6} mb={6}>
          {editor && (
            <Stack gap={2} data-testid="project-edit-notice">
              <Text>{translate("pages.e2projects.editable")}</Text>
              <IonButton
                expand="block"
                color="success"
                onClick={() => router.push(ecoProjectEditPath(project._id), "none", "replace")}
              >
                {translate("general.edit")}
              </IonButton>
            </Stack>
          )}
          {!isOwner && (
            <Stack gap={2} data-testid="project-membership-notice">
              <Text>
                {translate(
                  isMember ? "pages.e2projects.member.status.leave" : "pages.e2projects.member.status.join",
                )}
              </Text>
              <IonButton
                expand="block"
                color={isMember ? "danger" : "success"}
                disabled={busy}
                onClick={() => void run(toggleMembership)}
              >
                {translate(isMember ? "general.leave" : "general.join")}
              </IonButton>
            </Stack>
          )}
        </Stack>
        <Tabs.Root defaultValue="homepage" fitted colorPalette="brand" size="md">
          <Tabs.List>
            <Tabs.Trigger value="homepage">{translate("pages.e2projects.homepage")}</Tabs.Trigger>
            <Tabs.Trigger value="todos">{translate("pages.e2projects.menu.todos")}</Tabs.Trigger>
          </Tabs.List>
          <Tabs.Content value="homepage">
            <Stack gap={4}>
              {pinnedFirst(segments).map((segment) => (
                <HomepageSegmentCard
                  key={segment._id}
                  segment={segment}
                  editable={false}
                  reloadSegments={reloadSegments}
                />
              ))}
            </Stack>
          </Tabs.Content>
          <Tabs.Content value="todos">
            <TodoListsPanel projectId={project._id} canAdd={editor} />
          </Tabs.Content>
        </Tabs.Root>
      </ContentContainer>
    </PageFrame>
  );
}
