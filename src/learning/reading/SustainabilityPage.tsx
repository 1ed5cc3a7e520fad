/*
 * Draws a fixed page: a picture, three translated paragraphs and a button that leads to the
 * article list. It loads nothing and keeps no state of its own.
 */
import { Button, Center, Image, Text } from "@chakra-ui/react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";

/** "/sustainability": the three pillars of sustainability, and the way to the articles. */
export function SustainabilityPage(_: PageProps) {
  // The router is taken here and not in the click handler, because React hooks may run only while
  // a component renders. The handler then uses the router of its render.
  const router = useAppRouter();
  return (
    <PageFrame title={translate("page.sustainability.title")}>
      <ContentContainer>
        <Center mb={6}>
          <Image src="/assets/sustainability/sustainability_triangle.svg" alt="" maxW="50%" />
        </Center>
        <Text mb={4}>{translate("pages.sustainability.section.1")}</Text>
        <Text mb={4}>{translate("pages.sustainability.section.2")}</Text>
        <Text mb={6}>{translate("pages.sustainability.section.3")}</Text>
        <Button
          w="full"
          colorPalette="brand"
          onClick={() => router.push("/sustainability/articles", "none", "push")}
        >
          {translate("pages.sustainability.call.to.action")}
        </Button>
      </ContentContainer>
    </PageFrame>
  );
}
