/*
 * Lists the entries of co2Calculators as cards and narrows them while the user types. The search
 * text is the one state; the shown entries are derived from it at each render. Entries carry
 * dictionary keys, which are translated here both for the search and for display. A card's button
 * pushes the entry's url onto the router.
 */
import { Button, Card, Heading, Image, SimpleGrid, Text } from "@chakra-ui/react";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { type CalculatorEntry, co2Calculators, matchesCalculatorSearch } from "./co2Calculators";
import { SearchBar } from "../../core/widgets/SearchBar";

function CalculatorCard({ entry }: { entry: CalculatorEntry }) {
  const router = useAppRouter();
  const source = translate("pages.tools.calc.source");
  return (
    <Card.Root bg="gray.900" overflow="hidden" data-testid="calculator-card">
      <Card.Header p={0}>
        <Image src={entry.image.url} alt="" w="full" aspectRatio={16 / 9} objectFit="cover" />
        <Text px={4} pt={2} fontSize="sm">
          <b>{source}</b>: <i>{entry.image.cpr}</i>
        </Text>
        <Heading as="h2" size="xl" px={4}>
          {translate(entry.title)}
        </Heading>
      </Card.Header>
      <Card.Body gap={3} px={4} pt={2}>
        <Text>
          {translate(entry.description)}
          <br />
          <b>{source}</b>:{"\u00a0"}
          <i>{entry.cpr}</i>
        </Text>
        <Button w="full" colorPalette="brand" onClick={() => router.push(entry.url, "none", "push")}>
          {translate("pages.tools.calc.calculate")}
        </Button>
      </Card.Body>
    </Card.Root>
  );
}

/** "/tools/co2": the four calculators as cards, with a search over their titles and descriptions. */
export function Co2CalculatorListPage(_: PageProps) {
  const [search, setSearch] = useState("");
  // The texts are translated before the comparison, because a search over the keys would find
  // "calc" in every entry. The search starts as "", which every text contains, so all cards show
  // at first.
  const shown = co2Calculators.filter((entry) =>
    matchesCalculatorSearch(
      { title: translate(entry.title), description: translate(entry.description) },
      search,
    ),
  );

  // The input event can carry no value; "" then stands in, since the filter calls toLowerCase on
  // the search. The url is the card's React key and has to differ between entries.
  return (
    <PageFrame title={translate("pages.tools.calc")}>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3 }} gap={4}>
          {shown.length === 0 ? (
            <Heading as="h2" size="md">
              {translate("pages.tools.calc.search.no.results")}
            </Heading>
          ) : (
            shown.map((entry) => <CalculatorCard key={entry.url} entry={entry} />)
          )}
        </SimpleGrid>
      </ContentContainer>
    </PageFrame>
  );
}
