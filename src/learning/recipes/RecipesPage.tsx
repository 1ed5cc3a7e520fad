/*
 * Puts the two recipe lists side by side as tabs, with a floating button that opens the recipe
 * editor. The page holds no state of its own: the accordion of tabs tracks which one is open, and
 * each list looks after its own search, paging and loading.
 */
import { Tabs } from "@chakra-ui/react";
import { IonFab, IonFabButton, IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import { translate } from "../../core/texts/translate";
import { recipeEditorBasePath } from "../../core/navigation/recipeEditorAddress";
import { ExploreRecipesTab, MyRecipesTab } from "./RecipeListTab";

/** "/recipes": the user's own recipes and everybody's, each searchable and paged. */
export function RecipesPage() {
  // A trigger finds its panel by the shared value, "my" or "explore". The slot attribute works
  // only on a direct child of the element that owns the slot, so the floating button stays outside
  // ContentContainer.
  return (
    <PageFrame title={translate("menu.recipes")}>
      <ContentContainer>
        {/* Both panels stay built, so that both lists load when the page opens. */}
        <Tabs.Root defaultValue="my" fitted colorPalette="brand" size="md">
          <Tabs.List>
            <Tabs.Trigger value="my">{translate("pages.recipes.my")}</Tabs.Trigger>
            <Tabs.Trigger value="explore">{translate("pages.recipes.explore")}</Tabs.Trigger>
          </Tabs.List>
          <Tabs.Content value="my">
            <MyRecipesTab />
          </Tabs.Content>
          <Tabs.Content value="explore">
            <ExploreRecipesTab />
          </Tabs.Content>
        </Tabs.Root>
      </ContentContainer>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          color="success"
          routerLink={recipeEditorBasePath}
          aria-label={translate("pages.recipes.create")}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </PageFrame>
  );
}
