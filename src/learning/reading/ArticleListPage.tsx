/*
 * Shows the posts that carry one tag as cards and loads them again when the search text changes.
 * ArticleListPage does the work; the two pages at the end give it a path, a title and a tag. Tag
 * and search go through useLoad to loadPosts, and the loaded value is copied into a state of its
 * own, from which the grid is drawn. A card opens its post under the list's base path.
 */
import { Button, Card, Heading, Image, SimpleGrid, Text } from "@chakra-ui/react";
import { useState } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { type Article, cmsAssetUrl, loadPosts } from "./readingContent";
import { type ArticleListPath, articlePath } from "../../core/navigation/paths";
import { SearchBar } from "../../core/widgets/SearchBar";

export interface ArticleListProps {
  /** The path under which a post of the list opens. */
  postBaseUrl: ArticleListPath;
  /** Already translated; empty shows the generic title. */
  pageTitle: string;
  /** The tag that the listed posts carry. */
  tagFilter: string;
}

/**
 * A post without a feature_image (null, absent or "") gets no picture, while the line with the
 * source is drawn in either case. The base path comes from the list, so one card serves both the
 * articles and the news.
 */
function ArticleCard({ post, postBaseUrl }: { post: Article; postBaseUrl: ArticleListPath }) {
  const router = useAppRouter();
  return (
    <Card.Root bg="gray.900" overflow="hidden" data-testid="article-card">
      {post.feature_image ? (
        <Image src={cmsAssetUrl(post.feature_image)} alt="" w="full" aspectRatio={16 / 9} objectFit="cover" />
      ) : null}
      <Card.Body gap={2} px={4} pt={2}>
        <Text fontSize="sm">
          <b>{translate("components.articles.source")}</b>: <i>{post.feature_image_author}</i>
        </Text>
        <Heading as="h2" size="xl">
          {post.title}
        </Heading>
      </Card.Body>
      <Card.Footer px={4}>
        <Button
          w="full"
          colorPalette="brand"
          onClick={() => router.push(articlePath(postBaseUrl, post.id), "none", "push")}
        >
          {translate("components.articles.read.more")}
        </Button>
      </Card.Footer>
    </Card.Root>
  );
}

/** The posts that carry one tag, with a search; the route table fixes the inputs. */
export function ArticleListPage({ postBaseUrl, pageTitle, tagFilter }: ArticleListProps) {
  const [search, setSearch] = useState("");
  // The search is handed to loadPosts instead of being applied to the posts already here. The
  // array has to name both values the function reads, or a change of one would leave the posts of
  // the earlier search on display.
  const { value: loaded } = useLoad(() => loadPosts(tagFilter, search), [tagFilter, search]);
  // A failed or running load keeps the posts shown before.
  const [posts, setPosts] = useState<Article[]>([]);
  // React allows a component to set its own state while rendering and then renders it again before
  // its children. The comparison ends this: after setPosts(loaded) both names hold the same array,
  // so the next pass goes on; without it the render would repeat until React throws. An empty
  // array is a loaded value too and clears the grid, whereas undefined leaves it alone.
  if (loaded !== undefined && loaded !== posts) setPosts(loaded);

  // `||` and not `??`, because an empty title has to fall back to the generic one as well.
  return (
    <PageFrame title={pageTitle || translate("components.articles")}>
      <ContentContainer>
        <SearchBar
          placeholder={translate("control.search")}
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? "")}
        />
        <SimpleGrid columns={{ base: 1, sm: 2, md: 3, lg: 4 }} gap={4}>
          {posts.map((post) => (
            <ArticleCard key={post.id} post={post} postBaseUrl={postBaseUrl} />
          ))}
        </SimpleGrid>
      </ContentContainer>
    </PageFrame>
  );
}

/** "/sustainability/articles". */
export function SustainabilityArticleListPage(_: PageProps) {
  // The title is translated here, during the render, since ArticleListPage shows pageTitle as it
  // comes.
  return (
    <ArticleListPage
      postBaseUrl="/sustainability/articles"
      pageTitle={translate("page.sustainability.title")}
      tagFilter="sustainability"
    />
  );
}

/** "/news". */
export function NewsListPage(_: PageProps) {
  return <ArticleListPage postBaseUrl="/news" pageTitle={translate("page.news.title")} tagFilter="news" />;
}
