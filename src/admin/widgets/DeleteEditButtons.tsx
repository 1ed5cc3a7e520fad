import { Flex, IconButton } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { createOutline, trashOutline } from "ionicons/icons";
import { Link } from "react-router-dom";

const glyph = { fontSize: "20px" };

export type DeleteEditButtonsProps = {
  onDelete: () => void;
  /** A write of the page runs: the buttons that write take no tap. */
  busy?: boolean;
} & (
  | { onEdit: () => void }
  /** An in-app path: the edit button is then a link there. */
  | { editPath: string }
);

/**
 * The pair of full-width icon buttons under an administered entry: delete in red, edit in the
 * brand colour. Their labels are the same in every language.
 */
export function DeleteEditButtons(props: DeleteEditButtonsProps) {
  const editGlyph = <IonIcon icon={createOutline} aria-hidden="true" style={glyph} />;
  return (
    <Flex gap={2}>
      <IconButton
        flex={1}
        colorPalette="red"
        aria-label="Delete"
        disabled={props.busy}
        onClick={props.onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" style={glyph} />
      </IconButton>
      {"editPath" in props ? (
        <IconButton flex={1} bg="brand.500" color="black" aria-label="Edit" asChild>
          <Link to={props.editPath}>{editGlyph}</Link>
        </IconButton>
      ) : (
        <IconButton
          flex={1}
          bg="brand.500"
          color="black"
          aria-label="Edit"
          disabled={props.busy}
          onClick={props.onEdit}
        >
          {editGlyph}
        </IconButton>
      )}
    </Flex>
  );
}
