// On the phone the HTML layout is in the one bundle with everything else.
export { PageHtml as ContentHtml } from './PageHtml';
