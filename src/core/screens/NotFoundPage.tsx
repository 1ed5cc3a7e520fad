/*
 * Renders a large "404" with a short explanation and two ways out, to support and to the start
 * page. Both are real anchors styled as buttons through `asChild`, and their click handlers hand
 * the navigation to the app's router. On narrow screens the two are stacked, on wider ones they
 * share a row equally.
 */
import { Box, Button, Flex, Heading, Text } from "@chakra-ui/react";
import { useAppRouter } from "../navigation/appRouter";
import { PageFrame } from "../frame/PageFrame";
import { translate } from "../texts/translate";

/**
 * Given to the heading and the text alike, so the two match.
 */
const font = "Inter, sans-serif";

/** The "404" page: every path outside the route table, and every area whose flag is off. */
export function NotFoundPage() {
  const router = useAppRouter();
  return (
    <PageFrame title="">
      <Flex direction="column" align="center" justify="center" minH="100%">
        <Box maxW={{ base: "100vw", sm: "40vw" }} textAlign="center">
          <Heading
            as="h2"
            color="brand.500"
            fontSize={{ base: "6xl", sm: "8xl" }}
            fontWeight={1000}
            fontFamily={font}
            textAlign="center"
            lineHeight={1.1}
          >
            404
          </Heading>
          <Text fontSize="xl" p="1rem" fontFamily={font}>
            {translate("page.404.description")}
          </Text>
          <Flex direction={{ base: "column", sm: "row" }} gap={2}>
            <Button asChild flex={{ base: "none", sm: 1 }} w="full" variant="ghost" color="brand.500">
              <a
                href="/support"
                onClick={(event) => {
                  // Without this the browser would follow the `href` itself and load the whole app
                  // again. The `href` stays so that the element remains a link with an address,
                  // focusable by keyboard.
                  event.preventDefault();
                  router.push("/support");
                }}
              >
                {translate("menu.support")}
              </a>
            </Button>
            <Button asChild flex={{ base: "none", sm: 1 }} w="full" variant="ghost" color="brand.500">
              <a
                href="/"
                onClick={(event) => {
                  // Same split as the support link: the router changes the screen, the `href` only
                  // names the target.
                  event.preventDefault();
                  router.push("/");
                }}
              >
                {translate("page.404.home")}
              </a>
            </Button>
          </Flex>
        </Box>
      </Flex>
    </PageFrame>
  );
}
