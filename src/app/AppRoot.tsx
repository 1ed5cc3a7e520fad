import { type ReactNode, useEffect } from "react";
import { areaFlagNames, configureFlagClient } from "../core/platform/featureFlags";
import { flagEnvironmentKey, flagServiceApiUrl } from "../core/api/settings";

const defaultFlags = Object.fromEntries(areaFlagNames.map((name) => [name, { enabled: true, value: null }]));

/** Configures the process's flag client for this shell, with the areas' defaults. */
export function AppRoot({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      configureFlagClient({
        environmentID: flagEnvironmentKey,
        api: flagServiceApiUrl,
        defaultFlags,
        // An unreachable flag service must leave the defaults in place, quietly.
        onError: () => undefined,
      }),
    [],
  );
  return <>{children}</>;
}
