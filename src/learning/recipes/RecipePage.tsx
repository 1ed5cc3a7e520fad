/*
 * Loads one recipe by the id in the route and draws it with the actions its viewer may use. The
 * recipe and the bookmarks load separately: the recipe decides between spinner and page, while
 * missing bookmarks only disable the bookmark button. A recipe that fails to load leads to an
 * alert and then to the list. Deleting and bookmarking each go through useSubmit, and a saved
 * bookmark is read back from the server instead of being changed locally.
 */
import { Box, Center, Flex, IconButton, Spinner, Stack, Text } from "@chakra-ui/react";
import { IonButton, IonIcon } from "@ionic/react";
import { bookmark, bookmarkOutline, shareSocialOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { useParams } from "react-router-dom";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { useCurrentSession } from "../../core/session/currentSession";
import { PageFrame } from "../../core/frame/PageFrame";
import { PopupManager } from "../../core/popups/PopupManager";
import { recipeEditorPath } from "../../core/navigation/recipeEditorAddress";
import { REST } from "../../core/api/REST";
import { useSubmit } from "../../core/api/useSubmit";
import { translate } from "../../core/texts/translate";
import type { Recipe } from "../../core/api/types";
import { loadCookbookIds } from "./cookbookRecipes";
import { CookModeDialog } from "./CookModeDialog";
import { useLoad } from "../../core/api/useLoad";
import { showFailure, showSuccess } from "../../core/popups/showFailure";
import { sessionToken } from "../../core/session/sessionToken";
import { recipePictureBackground } from "./recipePicture";
import { shareRecipe, toggledCookbook } from "./recipeSharing";
import { IngredientsSection, RecipeAccordion, StepsSection } from "./RecipeSections";

/** A key's text, or nothing where the language leaves it empty (English ends the sentence early). */
function textOrNothing(key: "pages.recipes.created.by.2"): string {
  // A missing text is recognised by translate giving back the key itself. German has "erstellt."
  // here; in English the key would otherwise appear behind the author's name.
  const text = translate(key);
  return text === key ? "" : text;
}

/**
 * Edit and Delete for the recipe's author; RecipePage decides who that is, and nothing is checked
 * again here.
 */
function AuthorButtons({ recipe }: { recipe: Recipe }) {
  const router = useAppRouter();
  const { busy, run } = useSubmit();
  const remove = async () => {
    const sure = await PopupManager.confirmAsync({
      title: translate("control.delete"),
      question: translate("pages.recipes.delete.confirm"),
    });
    if (!sure) return;
    // The question is asked before run, so a "no" starts no submit; the request, its alerts and
    // the move to the list all belong to it.
    await run(async () => {
      const result = await REST.Recipes.delete(sessionToken(), recipe._id);
      // A refused delete stays on the page, with the recipe still shown.
      if (result.status !== 200) return showFailure("pages.recipes.delete.error", result);
      // Awaited so that the list opens after the success alert and not underneath it.
      await showSuccess("pages.recipes.delete.success");
      router.push("/recipes", "forward", "push");
    });
  };
  // The author's edit takes the picture along and passes the id, which sets it apart from the copy
  // that other users make in RecipePage.
  const { title, ingredients, steps, image } = recipe;
  return (
    <Flex gap={2}>
      <IonButton
        style={{ flex: 1 }}
        onClick={() => router.push(recipeEditorPath({ title, ingredients, steps, image }, recipe._id))}
      >
        {translate("general.edit.short")}
      </IonButton>
      <IonButton style={{ flex: 1 }} color="danger" disabled={busy} onClick={() => void remove()}>
        {translate("control.delete")}
      </IonButton>
    </Flex>
  );
}

interface CreatedByRowProps {
  recipe: Recipe;
  /** The stored bookmarks; undefined until they have been read. */
  cookbook: string[] | undefined;
  /** Reads the bookmarks again; resolves once they are shown. */
  onBookmarked: () => Promise<void>;
}

/** The author line with the share and bookmark buttons. */
function CreatedByRow({ recipe, cookbook, onBookmarked }: CreatedByRowProps) {
  const { id = "" } = useParams<{ id: string }>();
  const { busy: saving, run } = useSubmit();
  // Bookmarks that are not read yet count as not marked, so the outline icon shows until they
  // arrive.
  const marked = cookbook?.includes(id) ?? false;

  // Only a cookbook that was read may be written back: anything else would overwrite the
  // stored bookmarks with this one recipe.
  const toggle = async (stored: string[]) => {
    // The stored list is replaced as a whole, so it has to be sent complete: from ["a", "r1", "b",
    // "r1"] recipe "r1" leaves ["a", "b"], and from [] it gives ["r1"].
    const result = await REST.Account.updatePreferences(sessionToken(), {
      cookbookItems: toggledCookbook(stored, recipe._id),
    });
    // The icon follows the cookbook prop, so it changes only once the new list has been read back,
    // and a refused write leaves it as it was. Awaiting the reload keeps the submit open until
    // then, so the next click starts from the fresh list.
    if (result.status === 200) await onBookmarked();
    else showFailure("pages.recipes.settings.update.error", result);
  };

  return (
    <Flex align="center" gap={2} wrap="wrap">
      <Text flex={1} minW="12rem">
        {translate("pages.recipes.created.by.1")} <b>@{recipe.created_by}</b>{" "}
        {textOrNothing("pages.recipes.created.by.2")}
      </Text>
      <IconButton
        variant="ghost"
        aria-label={translate("control.share")}
        onClick={() => void shareRecipe(recipe)}
        data-testid="recipe-share"
      >
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </IconButton>
      <IconButton
        variant="ghost"
        color="yellow.500"
        aria-label={translate("control.save")}
        aria-pressed={marked}
        disabled={cookbook === undefined || saving}
        onClick={() => cookbook !== undefined && void run(() => toggle(cookbook))}
        data-testid="recipe-bookmark"
      >
        <IonIcon icon={marked ? bookmark : bookmarkOutline} aria-hidden="true" />
      </IconButton>
    </Flex>
  );
}

/** "/recipes/:id": one recipe with its author's, other users' and visitors' actions. */
export function RecipePage() {
  const { id = "" } = useParams<{ id: string }>();
  const router = useAppRouter();
  const { loggedIn, userInfo } = useCurrentSession();
  const [cooking, setCooking] = useState(false);
  // The step is stored with the recipe it belongs to. It survives closing the dialog, but with
  // step 3 stored for "r1", a route that moves on to "r2" no longer matches and starts at 0,
  // without an effect to reset it.
  const [cookStep, setCookStep] = useState({ id, step: 0 });
  // The whole response is kept, whatever its status, because the effect below needs the refusal to
  // name the reason.
  const answer = useLoad(() => REST.Recipes.recipe(sessionToken(), id), [id]).value;
  // Visitors' bookmarks are asked for as well; an answer other than 200 becomes undefined, which
  // disables the button without an alert.
  const bookmarks = useLoad(() => loadCookbookIds(sessionToken()), [id]);

  useEffect(() => {
    // Undefined means that no response has come yet, which is no failure.
    if (answer === undefined || answer.status === 200) return;
    void showFailure("pages.recipes.loading.error", answer).then(() =>
      router.push("/recipes", "forward", "push"),
    );
    // Only a new response shows the alert: the router stays the same object.
  }, [answer, router]);

  // Undefined both while loading and after a refusal, so the spinner stays behind the alert until
  // the list opens. The hooks all stand above the early return, since React needs the same hooks
  // in the same order at each render.
  const recipe = answer?.status === 200 ? answer.payload.recipe : undefined;
  if (recipe === undefined) {
    return (
      <PageFrame title={translate("general.loading")}>
        <Center h="50vh">
          <Spinner size="xl" color="brand.500" />
        </Center>
      </PageFrame>
    );
  }

  // Together with the loggedIn && !isAuthor check below, this gives the author Edit and Delete,
  // another user the copy button, and a visitor neither.
  const isAuthor = loggedIn && userInfo.username === recipe.created_by;
  // The picture is left out, and no id is passed with these fields, so the editor receives a copy
  // and not this recipe.
  const { title, ingredients, steps } = recipe;
  return (
    <PageFrame title={recipe.title}>
      <ContentContainer>
        <Stack gap={4}>
          <Box
            w="300px"
            h="200px"
            maxW="full"
            mx="auto"
            borderRadius="xl"
            bg="gray.900"
            backgroundImage={recipePictureBackground(recipe.image)}
            backgroundSize="cover"
            backgroundPosition="center"
            data-testid="recipe-picture"
          />
          {isAuthor && <AuthorButtons recipe={recipe} />}
          <CreatedByRow recipe={recipe} cookbook={bookmarks.value} onBookmarked={bookmarks.reload} />
          <RecipeAccordion>
            <IngredientsSection ingredients={recipe.ingredients} />
            <StepsSection steps={recipe.steps} />
          </RecipeAccordion>
          <IonButton expand="block" onClick={() => setCooking(true)}>
            {translate("pages.recipes.cook")}
          </IonButton>
          {loggedIn && !isAuthor && (
            <IonButton
              expand="block"
              color="secondary"
              onClick={() => router.push(recipeEditorPath({ title, ingredients, steps }))}
            >
              {translate("pages.recipes.edit")}
            </IonButton>
          )}
        </Stack>
      </ContentContainer>
      <CookModeDialog
        open={cooking}
        onClose={() => setCooking(false)}
        recipe={recipe}
        step={cookStep.id === id ? cookStep.step : 0}
        onStepChange={(step) => setCookStep({ id, step })}
      />
    </PageFrame>
  );
}
