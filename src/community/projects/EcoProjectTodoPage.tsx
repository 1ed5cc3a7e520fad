import { Checkbox, Flex, Heading, IconButton, Image, Input, Table, Text, Textarea } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useRequireLogin } from "../../core/session/requireLogin";
import { profilePictureUrl } from "../../core/api/apiMedia";
import { translate } from "../../core/texts/translate";
import type { EcoProject, TodoItem } from "../../core/api/types";
import { isProjectEditor } from "./isProjectEditor";
import { ProjectLoadingFrame } from "./ProjectLoadingFrame";
import { showFailure } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";

function DoneCell({ item }: { item: TodoItem }) {
  return (
    <Flex align="center" gap={2}>
      <Image
        src={profilePictureUrl(item.checkedBy)}
        alt={item.checkedBy}
        title={item.checkedBy}
        boxSize="32px"
        borderRadius="full"
        objectFit="cover"
      />
      <Text whiteSpace="nowrap">{new Date(item.checkedAt).toLocaleString()}</Text>
    </Flex>
  );
}

/**
 * One to-do list of an eco project. Everyone can tick an open item; project editors also add
 * and delete items.
 */
export function EcoProjectTodoPage() {
  // The backend refuses every call without a login, so a visitor is better sent to register.
  const allowed = useRequireLogin();
  const { id = "", listId = "" } = useParams();
  const { loggedIn, userInfo } = useCurrentSession();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  // The list waits for the login check: its items are asked for with the user's token.
  const { value: loaded, reload: load } = useLoad(
    async (report) => {
      const projectResult = await REST.EcoProjects.project(sessionToken(), id);
      if (projectResult.status !== 200) await report("pages.e2projects.loading.error", projectResult);
      const itemsResult = await REST.EcoProjectsToDo.items(sessionToken(), listId);
      if (itemsResult.status !== 200) await report("pages.e2projects.todo.loading.error", itemsResult);
      return { project: projectResult.payload.project, items: itemsResult.payload.entries ?? [] };
    },
    [id, listId],
    { enabled: allowed && loggedIn && id !== "" && listId !== "", keepValue: true },
  );
  const project: EcoProject | undefined = loaded?.project;
  const items: TodoItem[] = loaded?.items ?? [];

  const create = async () => {
    const result = await REST.EcoProjectsToDo.createItem(sessionToken(), id, listId, name, description);
    if (result.status !== 200) {
      await showFailure("pages.e2projects.todo.entry.create.error", result);
      return;
    }
    load();
    setName("");
    setDescription("");
  };

  const tick = async (item: TodoItem) => {
    const result = await REST.EcoProjectsToDo.checkItem(sessionToken(), id, listId, item._id);
    if (result.status === 200) load();
    else {
      showFailure("pages.e2projects.todo.entry.update.error", result);
    }
  };

  const remove = async (item: TodoItem) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.e2projects.todo.entry.delete.confirm"),
    });
    if (!approved) return;
    const result = await REST.EcoProjectsToDo.deleteItem(sessionToken(), id, listId, item._id);
    if (result.status === 200) load();
    else {
      showFailure("pages.e2projects.todo.entry.delete.error", result);
    }
  };

  if (project === undefined) return <ProjectLoadingFrame />;

  const editor = isProjectEditor(project, userInfo._id);

  return (
    <PageFrame title={`${project.name}: ${translate("pages.e2projects.todo")}`}>
      <ContentContainer>
        <Heading mb={4}>{translate("pages.e2projects.todo")}</Heading>
        <Table.ScrollArea>
          <Table.Root w="full" minW="36rem">
            <Table.Header>
              <Table.Row>
                <Table.ColumnHeader>{translate("pages.e2projects.todo.name")}</Table.ColumnHeader>
                <Table.ColumnHeader>{translate("pages.e2projects.todo.description")}</Table.ColumnHeader>
                <Table.ColumnHeader>{translate("pages.e2projects.todo.done")}</Table.ColumnHeader>
                <Table.ColumnHeader>{translate("pages.e2projects.todo.action")}</Table.ColumnHeader>
              </Table.Row>
            </Table.Header>
            <Table.Body>
              {editor && (
                <Table.Row data-testid="todo-new-item">
                  <Table.Cell>
                    <Input
                      value={name}
                      placeholder={translate("pages.e2projects.todo.name")}
                      onChange={(event) => setName(event.target.value)}
                    />
                  </Table.Cell>
                  <Table.Cell>
                    <Textarea
                      value={description}
                      placeholder={translate("pages.e2projects.todo.description")}
                      onChange={(event) => setDescription(event.target.value)}
                    />
                  </Table.Cell>
                  <Table.Cell />
                  <Table.Cell>
                    <IonButton color="success" onClick={() => void create()}>
                      {translate("general.create")}
                    </IonButton>
                  </Table.Cell>
                </Table.Row>
              )}
              {items.length === 0 ? (
                <Table.Row>
                  <Table.Cell colSpan={2}>{translate("pages.e2projects.todo.entries.no")}</Table.Cell>
                  <Table.Cell />
                  <Table.Cell />
                </Table.Row>
              ) : (
                items.map((item) => (
                  <Table.Row key={item._id} data-testid="todo-item">
                    <Table.Cell>{item.title}</Table.Cell>
                    <Table.Cell whiteSpace="pre-wrap">{item.description}</Table.Cell>
                    <Table.Cell>
                      {item.checked ? (
                        <DoneCell item={item} />
                      ) : (
                        <Checkbox.Root
                          size="lg"
                          colorPalette="brand"
                          checked={false}
                          onCheckedChange={() => void tick(item)}
                        >
                          <Checkbox.HiddenInput />
                          {/* The kit's reset is off, so its border needs a style of its own. */}
                          <Checkbox.Control borderStyle="solid" />
                          <Checkbox.Label srOnly>{item.title}</Checkbox.Label>
                        </Checkbox.Root>
                      )}
                    </Table.Cell>
                    <Table.Cell>
                      {editor && (
                        <IconButton
                          aria-label={translate("control.delete")}
                          variant="ghost"
                          color="var(--ion-color-danger)"
                          onClick={() => void remove(item)}
                        >
                          <IonIcon icon={trashOutline} aria-hidden="true" />
                        </IconButton>
                      )}
                    </Table.Cell>
                  </Table.Row>
                ))
              )}
            </Table.Body>
          </Table.Root>
        </Table.ScrollArea>
      </ContentContainer>
    </PageFrame>
  );
}
