import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { StackParams } from '@/navigation/types';

/** The phone opens no links into the app; only the browser gives screens addresses. */
export const webLinking: LinkingOptions<StackParams> | undefined = undefined;

/** The phone has no tab to name. */
export const webDocumentTitle: DocumentTitleOptions | undefined = undefined;
