/*
 * Checks the build step that gives Ionic's components, hooks and glyphs modules of their own. A
 * cut-down bundle shows which definitions may leave and what each must import once it has left,
 * and short snippets show how an app's import statements are rewritten. The last group runs the
 * same split on the installed package, because the split relies on the layout of that package's
 * text and a new release can change it without any error being thrown.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { redirectImports, splitBundle, splitIcons } from "./ionicModules";

// The shapes the bundle of `@ionic/react` has, cut down.
const bundle = `import React, { useContext } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInput as IonInput$1, defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';
import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCustomElement$1e } from '@ionic/core/components/ion-tab-button.js';

const NavContext = React.createContext({});
const createRoutingComponent = (tagName, customElement) => {
    // uses NavContext and IonInput in a comment only
    return customElement;
};
const IonInput = /*@__PURE__*/ createComponent({
    tagName: 'ion-input',
    elementClass: IonInput$1,
    react: React,
    defineCustomElement: defineCustomElement$q
});
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
const IonTabButtonInner = createRoutingComponent('ion-tab-button', defineCustomElement$1e);
class IonTabButton extends React.Component {
    render() { return IonTabButtonInner; }
}
class IonTabs extends React.Component {
    isTab(child) { return child.type === IonTabButton; }
}
function useIonRouter() {
    return useContext(NavContext);
}

export { IonButton, IonInput, IonTabButton, IonTabs, NavContext, useIonRouter };
`;

describe("splitBundle", () => {
  const { modules, internalExports } = splitBundle(bundle, "/ionic/index.js");

  it("moves what the bundle does not use itself, and keeps what it does", () => {
    // IonInput appears twice in the bundle's code, in its definition and in the export list, so it
    // moves; the mention in a comment is blanked out first and IonInput$1 counts as another name.
    // IonTabButton appears a third time, in the comparison inside IonTabs, so it stays.
    expect([...modules.keys()].sort()).toEqual(["IonButton", "IonInput", "IonTabs", "useIonRouter"]);
  });

  it("gives a moved definition exactly the imports it uses, the bundle's own helpers from the bundle", () => {
    const lines = modules.get("IonInput")!.split("\n");
    // Only names that the definition uses become imports, so useContext and IonButton$1 are
    // absent. The property key defineCustomElement matches no local import name; the value
    // defineCustomElement$q does.
    expect(lines.filter((line) => line.startsWith("import")).sort()).toEqual([
      "import React from 'react';",
      "import { IonInput as IonInput$1 } from '@ionic/core/components/ion-input.js';",
      "import { createComponent as createComponent } from '@stencil/react-output-target/runtime';",
      "import { defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
    ]);
    // The definition must come through unchanged apart from the export keyword. Comments are
    // blanked only in the copy searched for names, so the pure annotation survives in the output.
    expect(lines.filter((line) => !line.startsWith("import")).join("\n")).toBe(
      bundle
        .slice(bundle.indexOf("const IonInput ="), bundle.indexOf("const IonButton ="))
        .replace(/^/, "export ")
        .trimEnd(),
    );
    expect(modules.get("IonButton")).toContain(
      'import { ionicInternal$createRoutingComponent as createRoutingComponent } from "/ionic/index.js";',
    );
    // Exported anyway, so taken by its own name.
    expect(modules.get("useIonRouter")).toContain('import { NavContext } from "/ionic/index.js";');
    // Importing the button from the bundle keeps it one component; with a second copy, the
    // comparison with child.type in IonTabs would fail.
    expect(modules.get("IonTabs")).toContain('import { IonTabButton } from "/ionic/index.js";');
    // Only the helper missing from the export list is added. NavContext and IonTabButton are
    // exported already, and exporting a name twice is a syntax error.
    expect(internalExports).toBe(
      "export { createRoutingComponent as ionicInternal$createRoutingComponent };",
    );
  });
});

describe("splitIcons", () => {
  it("makes a module of each glyph", () => {
    const { modules, copyPerImporter } = splitIcons(
      '/* Ionicons */\n\nexport const leaf = "data:image/svg+xml;utf8,<svg/>"\nexport const add = "x";\n',
    );
    // The first glyph has no closing semicolon and holds one inside its string; both lines are
    // taken whole, in source order.
    expect([...modules]).toEqual([
      ["leaf", 'export const leaf = "data:image/svg+xml;utf8,<svg/>"'],
      ["add", 'export const add = "x";'],
    ]);
    expect(copyPerImporter).toBe(true);
  });
});

describe("redirectImports", () => {
  const own = new Set(["IonInput", "IonButton"]);

  it("moves the named imports that have a module of their own and keeps the line count", () => {
    const code = 'import { IonPage, IonInput as Field,\n  IonButton } from "@ionic/react";\nconst x = 1;';
    const result = redirectImports(code, "@ionic/react", own)!;
    // The three new imports share the first line and an empty second line follows, so the code
    // after them stays on line three.
    expect(result.split("\n")).toHaveLength(3);
    expect(result).toContain('import { IonPage } from "@ionic/react";');
    // The lookup goes by the exported name, IonInput, while the local name Field is kept.
    // JSON.stringify writes the leading null character as an escape, and the last field is empty
    // because no copy was asked for.
    expect(result).toContain(
      'import { IonInput as Field } from "\\u0000ionic-module:@ionic/react|IonInput|";',
    );
    expect(result).toContain('import { IonButton } from "\\u0000ionic-module:@ionic/react|IonButton|";');
    expect(result.endsWith("const x = 1;")).toBe(true);
  });

  it("names the importer's own copy where asked", () => {
    // The copy is part of the id, so each importer's id names a separate module, though loading
    // ignores that field and returns the same text.
    expect(redirectImports('import { IonInput } from "@ionic/react";', "@ionic/react", own, "7")).toBe(
      'import { IonInput } from "\\u0000ionic-module:@ionic/react|IonInput|7";',
    );
  });

  it.each([
    ['import { IonPage } from "@ionic/react";'],
    ['import { IonInput } from "@ionic/react-router";'],
    ["const text = 'no imports';"],
  ])("leaves %j alone", (code) => {
    // The cases are a name without its own module, a longer package name that only begins like the
    // specifier, and code with no import. Each gives undefined, not the unchanged text, which
    // tells the transform that nothing was rewritten.
    expect(redirectImports(code, "@ionic/react", own)).toBeUndefined();
  });
});

describe("the installed @ionic/react", () => {
  const path = createRequire(import.meta.url).resolve("@ionic/react");
  const { modules } = splitBundle(readFileSync(path, "utf8"), path);

  it("still has the shape this build step reads: the components of screens move out", () => {
    // A declaration that cannot be read is left in the bundle without an error, so a changed
    // layout would show only as larger chunks. The name passed to expect tells which component
    // failed.
    for (const name of [
      "IonInput",
      "IonSearchbar",
      "IonToggle",
      "IonSegmentButton",
      "IonFabButton",
      "IonCard",
    ])
      expect(modules.has(name), name).toBe(true);
    for (const name of ["IonModal", "IonPopover", "useIonActionSheet", "useIonRouter"])
      expect(modules.has(name), name).toBe(true);
  });

  it("keeps in the bundle what the router and the tabs compare by identity", () => {
    // No list of exceptions holds these back, only the count of their uses in the bundle. If a
    // release stopped using one there, it would move out and this check would fail.
    for (const name of ["IonTabButton", "IonRouterOutlet", "IonTabBarInner"])
      expect(modules.has(name), name).toBe(false);
  });
});
