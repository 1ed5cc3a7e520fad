import { Stack, Tabs, Text } from "@chakra-ui/react";
import { IonButton, useIonRouter } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useParams } from "react-router-dom";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import type { EcoProject, HomepageSegment } from "../../core/api/types";
import { HomepageSegmentCard } from "./HomepageSegmentCard";
import { pinnedFirst } from "./homepageSegments";
import { isProjectEditor } from "./isProjectEditor";
import { ProjectLoadingFrame } from "./ProjectLoadingFrame";
import { TodoListsPanel } from "./TodoListsPanel";
import { showFailure } from "../../core/popups/showFailure";

/** One eco project: who may edit it, joining and leaving, its homepage and its to-do lists. */
export function EcoProjectPage() {
  useRequireLogin();
  const router = useIonRouter();
  const { id = "" } = useParams();
  const { userInfo } = useCurrentSession();
  const [project, setProject] = useState<EcoProject | undefined>();
  const [segments, setSegments] = useState<HomepageSegment[]>([]);
  const lastProjectLoad = useRef(0);
  const lastSegmentLoad = useRef(0);

  const loadProject = useCallback(async () => {
    const load = ++lastProjectLoad.current;
    const result = await REST.EcoProjects.project(sessionToken(), id);
    if (load !== lastProjectLoad.current) return;
    if (result.status === 200) setProject(result.payload.project);
    else router.push("/e2-projects/my", "none", "replace");
    // The router object changes on every navigation; the id alone decides what to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const projectId = project?._id;
  const loadSegments = useCallback(async () => {
    if (projectId === undefined) return;
    const load = ++lastSegmentLoad.current;
    const result = await REST.EcoProjects.homepage(sessionToken(), projectId);
    if (load !== lastSegmentLoad.current) return;
    if (result.status === 200) setSegments(result.payload.segments ?? []);
    else {
      showFailure("pages.e2projects.homepage.loading.error", result);
    }
  }, [projectId]);

  useEffect(() => {
    void loadProject();
  }, [loadProject]);

  // Each loaded project record, also the same project loaded again, brings its segments anew.
  useEffect(() => {
    void loadSegments();
  }, [project, loadSegments]);

  const toggleMembership = async () => {
    if (project === undefined) return;
    const result = await REST.EcoProjects.toggleMembership(sessionToken(), project._id);
    if (result.status !== 200) return;
    const now =
      result.payload.memberStatus === 0
        ? translate("pages.e2projects.member.status.popup.no.member")
        : translate("pages.e2projects.member.status.popup.member");
    await PopupManager.alertAsync({
      title: translate("control.success"),
      description: translate("pages.e2projects.member.status.popup.1") + now,
    });
    await loadProject();
  };

  if (project === undefined) return <ProjectLoadingFrame />;

  const editor = isProjectEditor(project, userInfo._id);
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
                onClick={() =>
                  router.push(`/e2-projects/${encodeURIComponent(project._id)}/edit`, "none", "replace")
                }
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
                onClick={() => void toggleMembership()}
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
                  reloadSegments={() => void loadSegments()}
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
