/*
 * Reads the post id from the route, loads that post through `loadPost` and draws its feature
 * picture above its Markdown text. As long as the load has given no value, the same frame holds a
 * loading text.
 */
import { Center, Heading, Image, Text } from "@chakra-ui/react";
import { useParams } from "react-router-dom";
import { useLoad } from "../../core/api/useLoad";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { translate } from "../../core/texts/translate";
import { ArticleMarkdown } from "./ArticleMarkdown";
import { cmsAssetUrl, loadPost } from "./readingContent";

/** One post, at "/sustainability/articles/:id" and "/news/:id". */
export function ArticlePage(_: PageProps) {
  const { id = "" } = useParams();
  // `id` is in the dependency list because the route can change to another post while the page
  // stays mounted. `loadPost` resolves only after the text and title are translated, so both
  // appear together.
  const { value: post } = useLoad(() => loadPost(id), [id]);

  if (post === undefined) {
    return (
      <PageFrame title={translate("general.loading")}>
        <ContentContainer>
          <Text>{translate("general.loading")}</Text>
        </ContentContainer>
      </PageFrame>
    );
  }

  // A post without a feature picture gets neither the image nor the author line.
  return (
    <PageFrame title={post.title}>
      <ContentContainer>
        {post.feature_image ? (
          <Center flexDirection="column" mb={6} gap={2}>
            <Image src={cmsAssetUrl(post.feature_image)} alt="" maxW="75%" borderRadius="12px" />
            <Heading as="h2" size="sm">
              {translate("general.image")}: {post.feature_image_author}
            </Heading>
          </Center>
        ) : null}
        <ArticleMarkdown markdown={post.markdown} />
      </ContentContainer>
    </PageFrame>
  );
}
