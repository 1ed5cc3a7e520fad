import { ChakraProvider, Flex, Heading, Text } from "@chakra-ui/react";
import { useEffect } from "react";
import { appTheme } from "../frame/appTheme";
import { translate } from "../texts/translate";
import { firstScreenDrawn } from "../platform/firstScreen";

/**
 * Keeps whatever the app has placed on the body beside its root (dialogs, toasts) out of reach
 * while the offline screen covers it.
 */
function useOthersInert(): void {
  useEffect(() => {
    const root = document.getElementById("root");
    const others = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== root && !element.inert,
    );
    others.forEach((element) => (element.inert = true));
    return () => others.forEach((element) => (element.inert = false));
  }, []);
}

/** Rendered over the app, which stays mounted and inert below it while the device is offline. */
export function OfflinePage() {
  useEffect(firstScreenDrawn, []);
  useOthersInert();
  return (
    <ChakraProvider value={appTheme}>
      <Flex
        direction="column"
        align="center"
        justify="center"
        position="fixed"
        inset={0}
        zIndex="max"
        bg="#19191a"
        w="full"
        h="100vh"
        textAlign="center"
        p={4}
      >
        <Heading>{translate("page.offline.title")}</Heading>
        <Text>{translate("page.offline.description")}</Text>
      </Flex>
    </ChakraProvider>
  );
}
