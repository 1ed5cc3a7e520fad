/*
 * Draws the items of a to-do list as a four-column table that folds into stacked blocks below the
 * `md` breakpoint. The fold is done with style objects alone: the same rows and cells switch
 * between table and grid display, and headings move from the header row into the cells. The table
 * holds no state; the new item's texts, the items and `busy` come from the caller, and ticks,
 * deletions and input go back through callbacks. Editors get an extra row for a new item and a
 * delete button on each item.
 */
import { Checkbox, Flex, IconButton, Image, Input, Table, Text, Textarea } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { profilePictureUrl } from "../../core/api/apiMedia";
import type { TodoItem } from "../../core/api/types";
import { translate } from "../../core/texts/translate";

/**
 * The order of these keys is the order of the header columns, because the header is built with
 * `Object.values`. The rows write their cells out by hand in the same order, so a change here
 * needs the same change in `NewItemRow` and `ItemRow`.
 */
const headings = {
  name: "pages.e2projects.todo.name",
  description: "pages.e2projects.todo.description",
  done: "pages.e2projects.todo.done",
  action: "pages.e2projects.todo.action",
} as const;

/**
 * Derived from `headings`, so a cell can only name a column that has a heading.
 */
type Column = keyof typeof headings;

// Four columns with their inputs fit neither a phone nor a phone held sideways: on a narrow
// screen every row stands as a block of its cells, each led by its column's heading. Name and
// description take the whole width, the completed and action cells share the last line.
const stackedRow = {
  display: { base: "grid", md: "table-row" },
  gridTemplateColumns: "1fr auto",
  columnGap: 4,
  py: { base: 3, md: 0 },
  borderBottomWidth: { base: "1px", md: 0 },
  borderColor: "border",
} as const;
/**
 * The row carries the dividing line while stacked, the cells carry it in the table. Each sets the
 * other's case to 0, so the line is not drawn twice.
 */
const stackedCell = {
  display: { base: "block", md: "table-cell" },
  borderBottomWidth: { base: 0, md: "1px" },
  px: { base: 0, md: 4 },
  py: { base: 1.5, md: 3 },
} as const;
/**
 * Spans from the first grid line to the last. It acts only while the row is a grid; as a table row
 * the browser ignores it.
 */
const wholeLine = { gridColumn: "1 / -1" } as const;
/** An empty cell keeps the table's columns and has no place in a stacked row. */
const emptyCell = { display: { base: "none", md: "table-cell" } } as const;

/**
 * Puts the column's heading above the content on narrow screens. From `md` on it is hidden, as the
 * header row shows the headings there.
 */
function Cell({ column, children }: { column: Column; children: ReactNode }) {
  // The done and action cells get undefined, and spreading that adds nothing. The grid then places
  // them side by side, done in the `1fr` column and action in the `auto` one.
  const place = column === "name" || column === "description" ? wholeLine : undefined;
  return (
    <Table.Cell {...stackedCell} {...place} whiteSpace="normal">
      <Text hideFrom="md" fontSize="xs" color="gray.400" mb={1}>
        {translate(headings[column])}
      </Text>
      {children}
    </Table.Cell>
  );
}

/**
 * Used only for checked items, since it relies on `checkedBy` and `checkedAt`. The time appears in
 * the browser's own language format and time zone.
 */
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
        flexShrink={0}
      />
      <Text whiteSpace="nowrap">{new Date(item.checkedAt).toLocaleString()}</Text>
    </Flex>
  );
}

/**
 * The texts of the new item live with the caller: the inputs show exactly what comes in, so a
 * change handler that stores nothing would make typing have no effect. `onCreate` carries no
 * values, so the caller uses the ones it holds.
 */
export interface NewItemRowProps {
  name: string;
  description: string;
  onNameChange: (name: string) => void;
  onDescriptionChange: (description: string) => void;
  onCreate: () => void;
}

/**
 * `busy` is passed by the table and is not part of `NewItemRowProps`. It disables the create
 * button; the two inputs stay editable.
 */
function NewItemRow({
  name,
  description,
  onNameChange,
  onDescriptionChange,
  onCreate,
  busy,
}: NewItemRowProps & { busy: boolean }) {
  return (
    <Table.Row data-testid="todo-new-item" {...stackedRow}>
      <Cell column="name">
        <Input
          value={name}
          placeholder={translate("pages.e2projects.todo.name")}
          onChange={(event) => onNameChange(event.target.value)}
        />
      </Cell>
      <Cell column="description">
        <Textarea
          value={description}
          placeholder={translate("pages.e2projects.todo.description")}
          onChange={(event) => onDescriptionChange(event.target.value)}
        />
      </Cell>
      <Table.Cell {...emptyCell} />
      <Table.Cell {...stackedCell} {...wholeLine}>
        <IonButton color="success" disabled={busy} onClick={onCreate}>
          {translate("general.create")}
        </IonButton>
      </Table.Cell>
    </Table.Row>
  );
}

/**
 * The callbacks receive the whole item, so the caller can read its id without a lookup.
 */
interface ItemRowProps {
  item: TodoItem;
  editor: boolean;
  onTick: (item: TodoItem) => void;
  onDelete: (item: TodoItem) => void;
  busy: boolean;
}

/**
 * An open item shows a checkbox fixed at `checked={false}`: a tap only calls `onTick`, and the
 * tick shows once the caller passes the item as checked. Then `DoneCell` takes the checkbox's
 * place, so this row offers no way to untick. For a user who is no editor, an empty cell fills the
 * action column.
 */
function ItemRow({ item, editor, onTick, onDelete, busy }: ItemRowProps) {
  return (
    <Table.Row data-testid="todo-item" {...stackedRow}>
      <Cell column="name">{item.title}</Cell>
      <Cell column="description">
        <Text whiteSpace="pre-wrap">{item.description}</Text>
      </Cell>
      <Cell column="done">
        {item.checked ? (
          <DoneCell item={item} />
        ) : (
          <Checkbox.Root
            size="lg"
            colorPalette="brand"
            checked={false}
            disabled={busy}
            onCheckedChange={() => onTick(item)}
          >
            <Checkbox.HiddenInput />
            {/* The kit's reset is off, so its border needs a style of its own. */}
            <Checkbox.Control borderStyle="solid" />
            <Checkbox.Label srOnly>{item.title}</Checkbox.Label>
          </Checkbox.Root>
        )}
      </Cell>
      {editor ? (
        <Cell column="action">
          <IconButton
            aria-label={translate("control.delete")}
            variant="ghost"
            color="var(--ion-color-danger)"
            disabled={busy}
            onClick={() => onDelete(item)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </IconButton>
        </Cell>
      ) : (
        <Table.Cell {...emptyCell} />
      )}
    </Table.Row>
  );
}

export interface TodoItemsTableProps {
  /**
   * With no items one row carries a message. Its cell spans two columns and two empty cells
   * follow, which makes the four columns of the header.
   */
  items: readonly TodoItem[];
  /** Shows the new-item row and the delete buttons. */
  editor: boolean;
  /**
   * Required even when `editor` is false, though it is not shown then.
   */
  newItem: NewItemRowProps;
  onTick: (item: TodoItem) => void;
  onDelete: (item: TodoItem) => void;
  /** A write of the page runs: its controls take no tap. */
  busy: boolean;
}

/** The items of a to-do list: a table of four columns, and on a phone one block per item. */
export function TodoItemsTable({ items, editor, newItem, onTick, onDelete, busy }: TodoItemsTableProps) {
  // Table, body and rows must all leave table display together on a narrow screen; a body still
  // displayed as a row group would not let the rows stand as full-width blocks.
  return (
    <Table.ScrollArea>
      <Table.Root w="full" display={{ base: "block", md: "table" }}>
        <Table.Header display={{ base: "none", md: "table-header-group" }}>
          <Table.Row>
            {Object.values(headings).map((key) => (
              <Table.ColumnHeader key={key}>{translate(key)}</Table.ColumnHeader>
            ))}
          </Table.Row>
        </Table.Header>
        <Table.Body display={{ base: "block", md: "table-row-group" }}>
          {editor && <NewItemRow {...newItem} busy={busy} />}
          {items.length === 0 ? (
            <Table.Row {...stackedRow}>
              <Table.Cell colSpan={2} {...stackedCell} {...wholeLine} whiteSpace="normal">
                {translate("pages.e2projects.todo.entries.no")}
              </Table.Cell>
              <Table.Cell {...emptyCell} />
              <Table.Cell {...emptyCell} />
            </Table.Row>
          ) : (
            items.map((item) => (
              <ItemRow
                key={item._id}
                item={item}
                editor={editor}
                onTick={onTick}
                onDelete={onDelete}
                busy={busy}
              />
            ))
          )}
        </Table.Body>
      </Table.Root>
    </Table.ScrollArea>
  );
}
