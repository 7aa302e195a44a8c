// The browser's layout reads the page with the browser's own parser and is small enough to come
// with the content page's code, so the page is laid out in the same draw as its answer.
export { PageHtml as ContentHtml } from './PageHtml.web';
