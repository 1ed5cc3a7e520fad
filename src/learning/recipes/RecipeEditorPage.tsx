/*
 * Edits one recipe in a single `fields` object that starts from the address. The picture,
 * ingredient and step sections hold none of the recipe themselves: they get their part as props
 * and report a complete new value, which `change` merges in. Whether the address carried a recipe
 * id decides between create and update, in the request as well as in the texts. A successful save
 * shows a message and moves to the recipe list; a refused one leaves the fields alone.
 */
import {
  Box,
  Field,
  Flex,
  IconButton,
  Input,
  InputGroup,
  SimpleGrid,
  Stack,
  Tag,
  Text,
} from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { add, createOutline, trashOutline } from "ionicons/icons";
import { useState } from "react";
import { useLocation } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { readRecipeEditorQuery } from "../../core/navigation/recipeEditorAddress";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { showFailure } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { translate } from "../../core/texts/translate";
import { pickAndUploadImage } from "../../core/widgets/pickAndUploadImage";
import { recipePictureBackground } from "./recipePicture";

/**
 * What a save sends, apart from token and id. `image` has three cases: a path, "" for a new recipe
 * without a picture, and undefined when the payload named none.
 */
interface EditorFields {
  title: string;
  ingredients: string[];
  steps: string[];
  /** The picture's path; undefined leaves the stored picture as it is. */
  image: string | undefined;
}

/** The editor's start: the payload of its address, or empty (a new recipe saves "" as its picture). */
function startingFields(search: string): { fields: EditorFields; recipeId: string | undefined } {
  const start = readRecipeEditorQuery(search);
  if (start === undefined) {
    // Without a readable payload the id is dropped as well, so an address with only an id opens an
    // empty editor in create mode and cannot overwrite that recipe with blanks.
    return { fields: { title: "", ingredients: [], steps: [], image: "" }, recipeId: undefined };
  }
  // The order matters: `image` is set to undefined first, and the payload overrides it if it has
  // one. A payload without an id keeps its fields but leads to create mode.
  return { fields: { image: undefined, ...start.payload }, recipeId: start.recipeId };
}

/**
 * Shows the picture as a background and passes `onChange` straight to the upload, so a new path
 * goes into the fields and appears here on the next render.
 */
function PictureSection({
  image,
  onChange,
}: {
  image: string | undefined;
  onChange: (path: string) => void;
}) {
  return (
    <>
      <Box
        w="300px"
        h="200px"
        maxW="full"
        mx="auto"
        borderRadius="xl"
        bg="gray.900"
        backgroundImage={recipePictureBackground(image)}
        backgroundSize="cover"
        backgroundPosition="center"
        data-testid="recipe-picture"
      />
      <IonButton expand="block" onClick={() => pickAndUploadImage(onChange)}>
        {translate("pages.recipes.image.edit")}
      </IonButton>
    </>
  );
}

function IngredientsField({
  ingredients,
  onChange,
}: {
  ingredients: string[];
  onChange: (list: string[]) => void;
}) {
  // The text being typed lives only here. It becomes part of the recipe when it is added with
  // Enter or the plus button.
  const [typed, setTyped] = useState("");
  const addTyped = () => {
    // Only the empty text is refused. Spaces are kept, so " Salz " is a different ingredient from
    // "Salz".
    if (typed === "") return;
    // Builds a new array instead of changing the one in the props, which belongs to the page's
    // state.
    onChange([...ingredients, typed]);
    setTyped("");
  };
  return (
    <Field.Root>
      <Field.Label>{translate("pages.recipes.ingredients")}</Field.Label>
      <SimpleGrid columns={2} gap={2} w="full" mb={2}>
        {ingredients.map((ingredient, index) => (
          <Tag.Root
            key={index}
            size="lg"
            colorPalette="brand"
            justifyContent="space-between"
            data-testid="recipe-ingredient"
          >
            <Tag.Label>{ingredient}</Tag.Label>
            <Tag.EndElement>
              {/* Removes every ingredient of this text, as the same text stands for the same thing. */}
              <Tag.CloseTrigger
                aria-label={translate("general.remove")}
                onClick={() => onChange(ingredients.filter((other) => other !== ingredient))}
              />
            </Tag.EndElement>
          </Tag.Root>
        ))}
      </SimpleGrid>
      <InputGroup
        endElementProps={{ pe: 1 }}
        endElement={
          <IconButton aria-label="Add Ingredient" size="sm" variant="ghost" onClick={addTyped}>
            <IonIcon icon={add} aria-hidden="true" />
          </IconButton>
        }
      >
        <Input
          id="ing"
          placeholder={translate("pages.recipes.ingredients.add")}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            // Enter does the same as the plus button, so several ingredients can be typed in a
            // row.
            if (event.key === "Enter") addTyped();
          }}
        />
      </InputGroup>
    </Field.Root>
  );
}

/**
 * Addresses steps by position, since two steps may have the same text: deleting index 0 of
 * ["same", "same", "last"] leaves ["same", "last"]. The numbers shown are index + 1 and so close
 * up by themselves.
 */
function StepsField({ steps, onChange }: { steps: string[]; onChange: (list: string[]) => void }) {
  // Rows are keyed by index, not by text. A key made from the text would change with each
  // keystroke and rebuild the input, losing its focus.
  return (
    <Stack gap={2}>
      <Field.Root>
        <Field.Label>{translate("pages.recipes.steps")}</Field.Label>
        <IonButton expand="block" style={{ width: "100%" }} onClick={() => onChange([...steps, ""])}>
          {translate("pages.recipes.steps.add")}
        </IonButton>
      </Field.Root>
      {steps.map((step, index) => (
        <Flex key={index} align="center" gap={2} data-testid="recipe-step">
          <Text fontWeight="bold" minW="1.5rem" textAlign="end">
            {index + 1}
          </Text>
          <Input
            placeholder={translate("pages.recipes.step")}
            value={step}
            onChange={(event) => onChange(steps.map((old, at) => (at === index ? event.target.value : old)))}
          />
          <IconButton
            aria-label={translate("pages.recipes.steps.delete")}
            variant="ghost"
            colorPalette="red"
            onClick={() => onChange(steps.filter((_, at) => at !== index))}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </IconButton>
        </Flex>
      ))}
    </Stack>
  );
}

/**
 * "/recipes/create": a new recipe, or, opened with a payload and a recipe id in its address, the
 * changes to that recipe (see `recipeEditorPath`).
 */
export function RecipeEditorPage() {
  const router = useAppRouter();
  const { search } = useLocation();
  // The address is read once: each visit to the editor builds it anew.
  const [{ fields: start, recipeId }] = useState(() => startingFields(search));
  // Begins as the starting values and takes all later edits. `start` itself is not used again.
  const [fields, setFields] = useState(start);
  // Merges into the latest state, not the one of the render that made the callback. An upload that
  // ends late therefore changes only `image` and keeps a title typed meanwhile.
  const change = (part: Partial<EditorFields>) => setFields((held) => ({ ...held, ...part }));
  const { busy: saving, run } = useSubmit();
  // Compared with undefined, so this follows solely from whether an id came with the payload.
  const editing = recipeId !== undefined;

  const save = async () => {
    // The values are taken when the save starts, so typing during the request does not alter what
    // is sent.
    const { title, steps, ingredients, image } = fields;
    // An empty title ends the save silently, with neither a request nor a message. A title made of
    // spaces passes.
    if (title === "") return;
    const token = sessionToken();
    const result = editing
      ? await REST.Recipes.update(token, recipeId, title, steps, ingredients, image)
      : await REST.Recipes.create(token, title, steps, ingredients, image);
    // Returns before the success message and the navigation, so the editor stays open with
    // everything typed.
    if (result.status !== 200) {
      return showFailure(editing ? "pages.recipes.edit.error" : "pages.recipes.create.error", result);
    }
    // Awaited, so the page changes only after the alert's promise has resolved.
    await PopupManager.alertAsync({
      title: translate(editing ? "pages.recipes.edited" : "pages.recipes.created"),
      description: translate(
        editing ? "pages.recipes.edited.description" : "pages.recipes.created.description",
      ),
    });
    router.push("/recipes", "forward", "push");
  };

  // The save button is disabled while a save is running. Its label joins two translations with the
  // second in lower case, which in English gives "Recipe edit" or "Recipe create".
  return (
    <PageFrame title={translate(editing ? "pages.recipes.edit" : "pages.recipes.create")}>
      <ContentContainer>
        <Stack gap={4}>
          <PictureSection image={fields.image} onChange={(image) => change({ image })} />
          <Field.Root>
            <Field.Label>{translate("pages.recipes.form.title")}</Field.Label>
            <InputGroup startElement={<IonIcon icon={createOutline} aria-hidden="true" />}>
              <Input
                placeholder={translate("pages.recipes.form.title")}
                value={fields.title}
                onChange={(event) => change({ title: event.target.value })}
              />
            </InputGroup>
          </Field.Root>
          <IngredientsField
            ingredients={fields.ingredients}
            onChange={(ingredients) => change({ ingredients })}
          />
          <StepsField steps={fields.steps} onChange={(steps) => change({ steps })} />
          <IonButton expand="block" color="success" disabled={saving} onClick={() => void run(save)}>
            {`${translate("menu.recipe")} ${translate(editing ? "general.edit" : "general.create").toLowerCase()}`}
          </IonButton>
        </Stack>
      </ContentContainer>
    </PageFrame>
  );
}
