import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const featureFolders = ["learning", "community", "admin"];

// The page kit's inline overlays come through the app's own, which stay out of a page drawn ahead,
// and its router through the app's, which stays the same from move to move.
const kitWrapperImports = [
  {
    name: "@ionic/react",
    importNames: ["IonModal", "IonPopover"],
    message: "Use IonModal and IonPopover from src/core/widgets/inlineOverlays.",
  },
  {
    name: "@ionic/react",
    importNames: ["useIonRouter"],
    message: "Use useAppRouter from src/core/navigation/appRouter.",
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "node_modules",
      "test-results",
      "playwright-report",
      ".bench",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // No module takes part in an import cycle, in the app, the local backend or the scripts.
  {
    files: ["src/**/*.{ts,tsx}", "local-backend/**/*.ts", "e2e/**/*.ts", "scripts/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver-next": [createTypeScriptImportResolver()],
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: kitWrapperImports }] },
  },
  // Imports run one way: src/app wires the subsystems together, the subsystems build on core and
  // the dictionaries, and core builds on nothing above it. Only src/app imports src/app.
  {
    files: ["src/core/**/*.{ts,tsx}", "src/dictionaries/**/*.ts", "src/testing/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: kitWrapperImports,
          patterns: [...featureFolders, "app"].map((folder) => ({
            group: [`**/src/${folder}/*`, `../${folder}/*`, `../../${folder}/*`, `../../../${folder}/*`],
            message: `src/core, src/dictionaries and the test kit build on nothing above them (src/${folder}).`,
          })),
        },
      ],
    },
  },
  {
    files: ["src/core/widgets/inlineOverlays.tsx", "src/core/navigation/appRouter.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
  // Dates are built, compared and moved through dayjs alone. Reading a date text into a Date to
  // show it in the web view's own format stays allowed.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "NewExpression[callee.name='Date']:not([arguments.length=1])",
          message: "Take the current moment or build a date with dayjs.",
        },
        {
          selector: "MemberExpression[object.name='Date'][property.name=/^(now|UTC|parse)$/]",
          message: "Take the current moment or read a date with dayjs.",
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(get|set)(UTC)?(FullYear|Month|Date|Day|Hours|Minutes|Seconds|Milliseconds|Time)$/]",
          message: "Read and move dates with dayjs, not with Date's getters and setters.",
        },
      ],
    },
  },
  // Feature folders build on core and the dictionaries, never on one another or on src/app.
  ...featureFolders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: kitWrapperImports,
          patterns: [...featureFolders.filter((other) => other !== folder), "app"].map((other) => ({
            group: [`../${other}/*`, `../../${other}/*`, `../../../${other}/*`],
            message: `src/${folder} may import only src/core and src/dictionaries.`,
          })),
        },
      ],
    },
  })),
  // The backend's test hooks live in one module, so that one list shows everything a test can steer.
  {
    files: ["local-backend/**/*.ts"],
    ignores: ["local-backend/testHooks.ts", "local-backend/**/*.test.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...["Literal[value=/^\\/__test/]", "TemplateElement[value.raw=/^\\/__test/]"].map((selector) => ({
          selector,
          message: "Test hook routes belong in local-backend/testHooks.ts.",
        })),
      ],
    },
  },
);
