/*
 * Hands the flag client to Flagsmith's provider around the whole app, so that components below it
 * can read flags, with the defaults below in force until an answer arrives.
 */
import { FlagsmithProvider } from "flagsmith/react";
import type { ReactNode } from "react";
import { areaFlagNames, flagClient } from "./featureFlags";
import { flagEnvironmentKey, flagServiceApiUrl } from "../api/settings";

/**
 * "floating_navbar" is not in this list; its default, off, comes from useFeatureFlags alone.
 */
const defaultFlags = Object.fromEntries(areaFlagNames.map((name) => [name, { enabled: true, value: null }]));

export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <FlagsmithProvider
      flagsmith={flagClient}
      options={{
        environmentID: flagEnvironmentKey,
        api: flagServiceApiUrl,
        defaultFlags,
        // An unreachable flag service must leave the defaults in place, quietly.
        onError: () => undefined,
      }}
    >
      <>{children}</>
    </FlagsmithProvider>
  );
}
