/*
 * Lists a project's members as cards below a legend of the roles, narrowed by a search text, and
 * offers removal and role changes. Both writes take the same path: a popup asks first, the request
 * then goes out inside the shared `run`, and `reloadProject` follows only after status 200. The
 * panel never edits the member list itself; what it shows comes from the `project` prop, so a
 * change becomes visible when the caller passes the reloaded project. Roles are drawn through one
 * table of looks, which the legend, the cards and the role choice share.
 */
import { Avatar, Card, Flex, Heading, IconButton, Stack, Text } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import {
  createOutline,
  personOutline,
  shieldOutline,
  swapHorizontalOutline,
  trashOutline,
} from "ionicons/icons";
import { useState } from "react";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { profilePictureUrl } from "../../core/api/apiMedia";
import type { EcoProject, ProjectMember, ProjectRole } from "../../core/api/types";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailureText } from "../../core/popups/showFailure";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { mayChangeRoles } from "./projectRights";
import { SearchBar } from "../../core/widgets/SearchBar";

export interface ProjectMembersPanelProps {
  project: EcoProject;
  /** Loads the project again, with its members as they are now. */
  reloadProject: () => Promise<void>;
}

/**
 * How a role is drawn. Label and description are dictionary keys, not finished texts, so they go
 * through `translate` where they are shown.
 */
interface RoleLook {
  color: string;
  icon: string;
  label: DictionaryKey;
  description: DictionaryKey;
}

/** The roles in the order the legend and the role choice show them. */
const roles: readonly ProjectRole[] = ["ADMINISTRATOR", "EDITOR", "MEMBER"];

/**
 * Typed as a Record over `ProjectRole`, so the compiler demands a look for each role. The `roles`
 * list has no such check: a role missing there would be absent from the legend and the role choice
 * without an error.
 */
const roleLooks: Record<ProjectRole, RoleLook> = {
  ADMINISTRATOR: {
    color: "red.500",
    icon: shieldOutline,
    label: "components.e2projects.members.roles.admin",
    description: "components.e2projects.members.roles.admin.description",
  },
  EDITOR: {
    color: "blue.500",
    icon: createOutline,
    label: "components.e2projects.members.roles.editor",
    description: "components.e2projects.members.roles.editor.description",
  },
  MEMBER: {
    color: "gray.500",
    icon: personOutline,
    label: "components.e2projects.members.roles.member",
    description: "components.e2projects.members.roles.member.description",
  },
};

/** Any role the app does not know counts as a plain member. */
function lookOf(role: string): RoleLook {
  // The two comparisons narrow the plain string to a key of the table, which a direct lookup would
  // not allow. "EDITOR" gives the blue look, while "MEMBER" and an unknown "GUEST" both end at the
  // member look.
  return role === "ADMINISTRATOR" || role === "EDITOR" ? roleLooks[role] : roleLooks.MEMBER;
}

/** The members whose username holds the search text, upper and lower case told apart. */
export function membersMatching(members: readonly ProjectMember[], search: string): ProjectMember[] {
  // An empty search text is part of every username, so it keeps all members. "An" finds "Anna" but
  // not "Hanna", whose "an" is in lower case.
  return members.filter((member) => member.username.includes(search));
}

/**
 * The number in the intro counts all members of the project, not those the search leaves over.
 */
function RoleLegend({ project }: { project: EcoProject }) {
  return (
    <Stack gap={2}>
      <Text>{translate("components.e2projects.edit.members.intro", project.users.length)}</Text>
      {roles.map((role) => (
        <Flex key={role} gap={2} align="baseline">
          <Text as="span" color={roleLooks[role].color} flexShrink={0}>
            <IonIcon icon={roleLooks[role].icon} aria-hidden="true" />
          </Text>
          <Text>
            <Text as="span" fontWeight="bold" color={roleLooks[role].color}>
              {translate(roleLooks[role].label)}
            </Text>
            {": "}
            {translate(roleLooks[role].description)}
          </Text>
        </Flex>
      ))}
    </Stack>
  );
}

/** The members of a project with their roles: the roles explained, a search, removal and role changes. */
export function ProjectMembersPanel({ project, reloadProject }: ProjectMembersPanelProps) {
  const { userInfo } = useCurrentSession();
  const [search, setSearch] = useState("");
  // Worked out again on every render, so a reloaded project can show or hide the role buttons. It
  // governs just those buttons.
  const changesRoles = mayChangeRoles(project, userInfo._id);
  // One `busy` flag serves both writes, so it disables the buttons on all cards, not just on the
  // card that was tapped.
  const { busy, run } = useSubmit();

  // The question is asked before `run` starts, so a declined removal sends nothing and never
  // enters the submit state.
  async function remove(member: ProjectMember) {
    const approved = await PopupManager.confirmAsync({
      title: translate("components.e2projects.members.remove"),
      question: translate("components.e2projects.members.remove.confirm"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjects.removeMember(sessionToken(), project._id, member.userId);
      // The server's own reason, without a text of the app around it.
      if (result.status !== 200) return showFailureText(result.payload.error ?? "");
      // Reached only after status 200. A refused removal returns earlier and leaves the shown
      // members as they were.
      await reloadProject();
    });
  }

  // Offers the roles by their translated names and turns the chosen name back into a role through
  // its position.
  async function changeRole(member: ProjectMember) {
    // Built from `roles` in the same order, so an index in `labels` is also an index in `roles`.
    // Sorting or filtering one of them alone would assign the wrong role.
    const labels = roles.map((role) => translate(roleLooks[role].label));
    const choice = await PopupManager.selectAsync({
      title: translate("components.e2projects.members.change.role"),
      helperText: translate("components.e2projects.members.change.role.choose"),
      choices: labels,
    });
    // Choosing the second label gives index 1 and so "EDITOR". An answer that is none of the
    // labels gives -1, and `roles[-1]` is undefined, which the next line catches. The translated
    // labels must differ, since `indexOf` stops at the first match.
    const role = roles[labels.indexOf(choice)];
    if (role === undefined) return;
    await run(async () => {
      const result = await REST.EcoProjects.changeMemberRole(
        sessionToken(),
        project._id,
        member.userId,
        role,
      );
      // The server's own reason, without a text of the app around it.
      if (result.status !== 200) return showFailureText(result.payload.error ?? "");
      // Brings the new role into view, because the card reads it from the project and not from the
      // choice made here.
      await reloadProject();
    });
  }

  return (
    <Stack gap={4} mt={4}>
      <RoleLegend project={project} />
      <SearchBar
        placeholder={translate("control.search")}
        value={search}
        onIonInput={(event) => setSearch(event.detail.value ?? "")}
      />
      {membersMatching(project.users, search).map((member) => {
        // `permissions` holds the member's role; `lookOf` takes any string, so an unfamiliar value
        // still gets a color and a label.
        const look = lookOf(member.permissions);
        return (
          <Card.Root key={member.userId} bg="gray.900" data-testid="project-member">
            <Card.Body>
              <Flex align="center" gap={3}>
                <Avatar.Root size="lg">
                  <Avatar.Fallback name={member.username} />
                  <Avatar.Image src={profilePictureUrl(member.username)} alt="" />
                </Avatar.Root>
                <Stack gap={0} flex={1} minW={0}>
                  <Heading size="lg" fontWeight="bold" truncate>
                    {member.username}
                  </Heading>
                  <Text color={look.color}>{translate(look.label)}</Text>
                </Stack>
                <IconButton
                  aria-label={translate("general.remove")}
                  variant="ghost"
                  fontSize="xl"
                  color="red.500"
                  disabled={busy}
                  onClick={() => void remove(member)}
                >
                  <IonIcon icon={trashOutline} aria-hidden="true" />
                </IconButton>
                {changesRoles && (
                  <IconButton
                    aria-label={translate("components.e2projects.members.change.role")}
                    variant="ghost"
                    fontSize="xl"
                    colorPalette="brand"
                    color="brand.500"
                    disabled={busy}
                    onClick={() => void changeRole(member)}
                  >
                    <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
                  </IconButton>
                )}
              </Flex>
            </Card.Body>
          </Card.Root>
        );
      })}
    </Stack>
  );
}
