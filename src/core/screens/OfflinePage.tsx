import { ChakraProvider, Flex, Heading, Text } from "@chakra-ui/react";
import { useEffect } from "react";
import { appTheme } from "../frame/appTheme";
import { translate } from "../texts/translate";
import { firstScreenDrawn } from "../app/firstScreen";

export function OfflinePage() {
  useEffect(firstScreenDrawn, []);
  return (
    <ChakraProvider value={appTheme}>
      <Flex direction="column" align="center" justify="center" w="full" h="100vh" textAlign="center" p={4}>
        <Heading>{translate("page.offline.title")}</Heading>
        <Text>{translate("page.offline.description")}</Text>
      </Flex>
    </ChakraProvider>
  );
}
