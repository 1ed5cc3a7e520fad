/**
 * Points every image link of a post at the CMS's files: the target of each "![alt](target)"
 * written within one line becomes `assetsBase` + "/assets/" + target. The alternative text runs
 * to the first "](" after "![", the target to the first ")" after that; text outside image
 * links, plain links among it, stays as written.
 */
export function rewriteImageLinks(markdown: string, assetsBase: string): string {
  return markdown.replace(/!\[(.*?)\]\((.*?)\)/g, (_, alt: string, target: string) => {
    return `![${alt}](${assetsBase}/assets/${target})`;
  });
}
