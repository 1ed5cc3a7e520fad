/*
 * Loads a project together with one of its to-do lists and lets the user change the items. The
 * server's answer is the only source of the items: creating, ticking and deleting each send a
 * request and, after status 200, load project and list again instead of editing the items locally.
 * The text typed for a new item lives here and is handed to the table with its setters. Changes go
 * through the shared run, whose busy flag is passed to the table.
 */
import { Heading } from "@chakra-ui/react";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { useRequireLogin } from "../../core/session/requireLogin";
import { translate } from "../../core/texts/translate";
import type { EcoProject, TodoItem } from "../../core/api/types";
import { isProjectEditor } from "./isProjectEditor";
import { ProjectLoadingFrame } from "./ProjectLoadingFrame";
import { TodoItemsTable } from "./TodoItemsTable";
import { showFailure } from "../../core/popups/showFailure";
import { useLoad } from "../../core/api/useLoad";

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
  const { busy, run } = useSubmit();
  // The list waits for the login check: its items are asked for with the user's token.
  const { value: loaded, reload: load } = useLoad(
    async (report) => {
      // The project is requested before the items, one after the other. It supplies the page title
      // and decides whether the user is an editor; the items answer holds neither.
      const projectResult = await REST.EcoProjects.project(sessionToken(), id);
      if (projectResult.status !== 200) await report("pages.e2projects.loading.error", projectResult);
      const itemsResult = await REST.EcoProjectsToDo.items(sessionToken(), listId);
      if (itemsResult.status !== 200) await report("pages.e2projects.todo.loading.error", itemsResult);
      return { project: projectResult.payload.project, items: itemsResult.payload.entries ?? [] };
    },
    [id, listId],
    { enabled: allowed && loggedIn && id !== "" && listId !== "", keepValue: true },
  );
  // Undefined until a first load has delivered, which the loading frame below relies on.
  const project: EcoProject | undefined = loaded?.project;
  const items: TodoItem[] = loaded?.items ?? [];

  // The two fields are cleared only after status 200. A failed request returns early, so the typed
  // name and description stay for another try.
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

  // Sends just the item's id; the ticked state appears once the reload has brought the new items.
  const tick = async (item: TodoItem) => {
    const result = await REST.EcoProjectsToDo.checkItem(sessionToken(), id, listId, item._id);
    if (result.status === 200) await load();
    else {
      showFailure("pages.e2projects.todo.entry.update.error", result);
    }
  };

  // The question is asked outside run, so run covers only the request and the reload, and a
  // declined question never enters it.
  const remove = async (item: TodoItem) => {
    const approved = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.e2projects.todo.entry.delete.confirm"),
    });
    if (!approved) return;
    await run(async () => {
      const result = await REST.EcoProjectsToDo.deleteItem(sessionToken(), id, listId, item._id);
      if (result.status === 200) await load();
      else showFailure("pages.e2projects.todo.entry.delete.error", result);
    });
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (project === undefined) return <ProjectLoadingFrame />;

  return (
    <PageFrame title={`${project.name}: ${translate("pages.e2projects.todo")}`}>
      <ContentContainer>
        <Heading mb={4}>{translate("pages.e2projects.todo")}</Heading>
        <TodoItemsTable
          items={items}
          editor={isProjectEditor(project, userInfo._id)}
          newItem={{
            name,
            description,
            onNameChange: setName,
            onDescriptionChange: setDescription,
            onCreate: () => void run(create),
          }}
          onTick={(item) => void run(() => tick(item))}
          onDelete={(item) => void remove(item)}
          busy={busy}
        />
      </ContentContainer>
    </PageFrame>
  );
}
