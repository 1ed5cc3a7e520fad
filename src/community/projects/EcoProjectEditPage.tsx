/*
 * Loads the project whose id is in the address, once the login check allows it, and offers its
 * information, homepage and members for editing in three tabs. A failed load, or a loaded project
 * the current user may not edit, sends the visitor on to the project's own page. The tabs share
 * the one loaded record: the information form puts the saved project straight into it, while the
 * members panel has it fetched again.
 */
import { Tabs } from "@chakra-ui/react";
import { useEffect } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { useCurrentSession } from "../../core/session/currentSession";
import { useRequireLogin } from "../../core/session/requireLogin";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { EcoProjectInfoForm } from "./EcoProjectInfoForm";
import { HomepageSegmentsEditor } from "./HomepageSegmentsEditor";
import { mayEditProject } from "./projectRights";
import { ProjectLoadingFrame } from "./ProjectLoadingFrame";
import { ProjectMembersPanel } from "./ProjectMembersPanel";
import { ecoProjectPath } from "../../core/navigation/paths";

/** "/e2-projects/:id/edit": a project's information, homepage and members, for its editors. */
export function EcoProjectEditPage() {
  const allowed = useRequireLogin();
  const router = useAppRouter();
  const { id = "" } = useParams();
  const { loggedIn, userInfo } = useCurrentSession();
  const {
    value: project,
    failed,
    reload,
    setValue,
  } = useLoad(
    async () => {
      const result = await REST.EcoProjects.project(sessionToken(), id);
      // The project page decides where a project that cannot be had leads; no alert here.
      if (result.status !== 200) throw new Error(result.payload.error ?? "project not loaded");
      return result.payload.project;
    },
    [id],
    { enabled: allowed },
  );
  const projectPage = ecoProjectPath(id);

  // The redirect runs in an effect because navigating is not allowed during rendering. It replaces
  // the history entry, so going back does not lead to this address and straight into the same
  // redirect.
  useEffect(() => {
    if (failed) router.push(projectPage, "none", "replace");
  }, [failed, projectPage, router]);

  // Taken out as a plain value, so that a new userInfo object with the same id does not run the
  // rights check again.
  const userId = userInfo._id;
  useEffect(() => {
    // The check waits for both the project and the session. Judged earlier, an editor could be
    // sent away before their user id is known.
    if (project === undefined || !loggedIn) return;
    if (!mayEditProject(project, userId)) router.push(projectPage, "none", "replace");
  }, [project, loggedIn, userId, projectPage, router]);

  if (project === undefined) return <ProjectLoadingFrame />;

  return (
    <PageFrame title={translate("pages.e2projects.edit.title")}>
      <ContentContainer>
        <Tabs.Root defaultValue="information" fitted colorPalette="brand" size="md">
          <Tabs.List overflowX="auto" overflowY="hidden">
            <Tabs.Trigger value="information" flexShrink={0}>
              {translate("general.information")}
            </Tabs.Trigger>
            <Tabs.Trigger value="homepage" flexShrink={0}>
              {translate("pages.e2projects.homepage")}
            </Tabs.Trigger>
            <Tabs.Trigger value="members" flexShrink={0}>
              {translate("pages.e2projects.members")}
            </Tabs.Trigger>
          </Tabs.List>
          <Tabs.Content value="information">
            <EcoProjectInfoForm project={project} setProject={setValue} />
          </Tabs.Content>
          <Tabs.Content value="homepage">
            <HomepageSegmentsEditor project={project} />
          </Tabs.Content>
          <Tabs.Content value="members">
            <ProjectMembersPanel project={project} reloadProject={reload} />
          </Tabs.Content>
        </Tabs.Root>
      </ContentContainer>
    </PageFrame>
  );
}
