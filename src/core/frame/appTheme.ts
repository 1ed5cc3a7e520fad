import { createSystem, defaultBaseConfig, defineConfig } from "@chakra-ui/react";
import {
  accordionSlotRecipe,
  alertSlotRecipe,
  animationStyles,
  avatarSlotRecipe,
  badgeRecipe,
  buttonRecipe,
  cardSlotRecipe,
  checkboxSlotRecipe,
  checkmarkRecipe,
  codeRecipe,
  cssVarsPrefix,
  cssVarsRoot,
  dialogSlotRecipe,
  fieldSlotRecipe,
  globalCss,
  headingRecipe,
  iconRecipe,
  inputAddonRecipe,
  inputRecipe,
  keyframes,
  layerStyles,
  linkRecipe,
  listSlotRecipe,
  nativeSelectSlotRecipe,
  semanticTokens,
  separatorRecipe,
  spinnerRecipe,
  statSlotRecipe,
  stepsSlotRecipe,
  switchSlotRecipe,
  tableSlotRecipe,
  tabsSlotRecipe,
  tagSlotRecipe,
  textareaRecipe,
  textStyles,
  toastSlotRecipe,
  tokens,
} from "@chakra-ui/react/theme";

const brand = {
  50: "#EAFBF1",
  100: "#C4F3D7",
  200: "#9EEBBC",
  300: "#78E3A2",
  400: "#52DB88",
  500: "#2CD36E",
  600: "#23A958",
  700: "#1B7E42",
  800: "#12542C",
  900: "#092A16",
} as const;

const gray = {
  50: "#F2F2F3",
  100: "#DADADC",
  200: "#C2C2C6",
  300: "#ABABB0",
  400: "#93939A",
  500: "#7B7B84",
  600: "#636369",
  700: "#4A4A4F",
  800: "#313135",
  900: "#19191A",
} as const;

const scale = (colors: Record<number, string>) =>
  Object.fromEntries(Object.entries(colors).map(([step, value]) => [step, { value }]));

/** The tokens `colorPalette="brand"` needs, in the shape of the kit's own palettes (dark mode). */
const brandPalette = {
  solid: { value: "{colors.brand.500}" },
  contrast: { value: "{colors.brand.900}" },
  fg: { value: "{colors.brand.300}" },
  muted: { value: "{colors.brand.800}" },
  subtle: { value: "{colors.brand.900}" },
  emphasized: { value: "{colors.brand.700}" },
  focusRing: { value: "{colors.brand.500}" },
  border: { value: "{colors.brand.500}" },
};

/**
 * The kit's own theme with only the recipes of the components the app uses: the kit's full set
 * holds some sixty more, which would all load before the first screen. A component without its
 * recipe here renders unstyled, which the tests' theme check reports.
 */
const kitTheme = defineConfig({
  cssVarsPrefix,
  cssVarsRoot,
  globalCss,
  theme: {
    keyframes,
    tokens,
    semanticTokens,
    textStyles,
    layerStyles,
    animationStyles,
    recipes: {
      badge: badgeRecipe,
      button: buttonRecipe,
      checkmark: checkmarkRecipe,
      code: codeRecipe,
      heading: headingRecipe,
      icon: iconRecipe,
      input: inputRecipe,
      inputAddon: inputAddonRecipe,
      link: linkRecipe,
      separator: separatorRecipe,
      spinner: spinnerRecipe,
      textarea: textareaRecipe,
    },
    slotRecipes: {
      accordion: accordionSlotRecipe,
      alert: alertSlotRecipe,
      avatar: avatarSlotRecipe,
      card: cardSlotRecipe,
      checkbox: checkboxSlotRecipe,
      dialog: dialogSlotRecipe,
      field: fieldSlotRecipe,
      list: listSlotRecipe,
      nativeSelect: nativeSelectSlotRecipe,
      stat: statSlotRecipe,
      steps: stepsSlotRecipe,
      switch: switchSlotRecipe,
      table: tableSlotRecipe,
      tabs: tabsSlotRecipe,
      tag: tagSlotRecipe,
      toast: toastSlotRecipe,
    },
  },
});

export const appTheme = createSystem(
  defaultBaseConfig,
  kitTheme,
  defineConfig({
    // Ionic brings its own base styles; the kit's global reset would undo them.
    preflight: false,
    theme: {
      breakpoints: { sm: "30em", md: "48em", lg: "62em", xl: "80em", "2xl": "96em" },
      tokens: { colors: { brand: scale(brand), gray: scale(gray) } },
      semanticTokens: { colors: { brand: brandPalette } },
      recipes: { heading: { base: { color: "brand.500" } } },
    },
  }),
);

/**
 * The app is dark whatever the device prefers. One switch sets it for both kits: Ionic's dark
 * palette class and the control kit's dark condition class live on the root element.
 */
export function applyDarkMode(root: HTMLElement = document.documentElement): void {
  root.classList.add("ion-palette-dark", "dark");
  root.style.colorScheme = "dark";
}
