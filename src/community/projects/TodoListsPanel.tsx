/*
 * Shows a project's to-do lists by title, with a button that opens each one and, for those who may
 * edit, buttons to add and remove lists. Writes ask through a popup, call the server and, after
 * status 200, load the lists again instead of changing them locally. Creating and removing share
 * one `useSubmit`, so its `busy` flag disables both kinds of button while opening a list stays
 * possible.
 */
import { ButtonGroup, Flex, IconButton, Table, Text } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { openOutline, trashOutline } from "ionicons/icons";
import { useAppRouter } from "../../core/navigation/appRouter";
import { sessionToken } from "../../core/session/sessionToken";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { translate } from "../../core/texts/translate";
import type { TodoList } from "../../core/api/types";
import { okPayload, showFailure } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";
import { ecoProjectTodoPath } from "../../core/navigation/paths";

export interface TodoListsPanelProps {
  /**
   * Part of the load's dependency list as well as of each request, so another project brings its
   * own lists.
   */
  projectId: string;
  /** The user is a project editor: may add and remove lists. */
  canAdd: boolean;
}

/** The to-do lists of a project, each leading to its items. */
export function TodoListsPanel({ projectId, canAdd }: TodoListsPanelProps) {
  const router = useAppRouter();
  const { busy, run } = useSubmit();
  // `lists` falls back to an empty array while there is no value, so the code below can read its
  // length at once. A response without a `lists` field counts as a project without lists.
  // `okPayload` gets the error text's key along with the result.
  const { value: lists = [], reload: loadLists } = useLoad(
    async () =>
      okPayload(
        await REST.EcoProjectsToDo.lists(sessionToken(), projectId),
        "components.e2projects.todo.loading.error",
      ).lists ?? [],
    [projectId],
    { keepValue: true },
  );

  // The button hands this whole function to `run`, so the prompt for the title already belongs to
  // the submit. `removeList` differs: it calls `run` itself, after its question.
  const createList = async () => {
    const title = await PopupManager.promptAsync({
      title: translate("components.e2projects.todo.new"),
      helperText: translate("components.e2projects.todo.new.description"),
      inputType: "INPUT",
    });
    // An empty title ends the submit here, before a request is sent.
    if (title === "") return;
    const result = await REST.EcoProjectsToDo.createList(sessionToken(), projectId, title);
    // A failed creation is reported and returns, so the lists are loaded again only when there is
    // something new to show.
    if (result.status !== 200) {
      await showFailure("components.e2projects.todo.new.error", result);
      return;
    }
    loadLists();
  };

  // Called directly by the button, not through `run`; wrapping it there too would nest one submit
  // in another.
  const removeList = async (list: TodoList) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("components.e2projects.todo.delete"),
      question: translate("components.e2projects.todo.delete.confirm"),
    });
    // Declining leaves before `run`, so nothing is sent and the list stays.
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjectsToDo.deleteList(sessionToken(), projectId, list._id);
      if (result.status !== 200) {
        showFailure("components.e2projects.todo.delete.error", result);
        return;
      }
      // The deleted row disappears through this reload, as nothing here takes it out of `lists`.
      await loadLists();
    });
  };

  // `canAdd` decides whether the add and remove buttons are drawn. The button that opens a list is
  // there either way.
  return (
    <>
      {canAdd && (
        <Flex justify="flex-end" mb={2}>
          <IonButton size="large" color="success" disabled={busy} onClick={() => void run(createList)}>
            {translate("components.e2projects.todo.new")}
          </IonButton>
        </Flex>
      )}
      {lists.length === 0 ? (
        <Text fontSize="xl" textAlign="center" my={6}>
          {translate("components.e2projects.todo.no.lists")}
        </Text>
      ) : (
        <Table.Root size="sm">
          <Table.Body>
            {lists.map((list) => (
              <Table.Row key={list._id}>
                <Table.Cell w="full">{list.title}</Table.Cell>
                <Table.Cell>
                  <ButtonGroup attached size="sm" variant="outline">
                    <IconButton
                      aria-label={translate("general.open")}
                      color="brand.500"
                      onClick={() => router.push(ecoProjectTodoPath(projectId, list._id), "none", "replace")}
                    >
                      <IonIcon icon={openOutline} aria-hidden="true" />
                    </IconButton>
                    {canAdd && (
                      <IconButton
                        aria-label={translate("general.remove")}
                        color="var(--ion-color-danger)"
                        disabled={busy}
                        onClick={() => void removeList(list)}
                      >
                        <IonIcon icon={trashOutline} aria-hidden="true" />
                      </IconButton>
                    )}
                  </ButtonGroup>
                </Table.Cell>
              </Table.Row>
            ))}
          </Table.Body>
        </Table.Root>
      )}
    </>
  );
}
