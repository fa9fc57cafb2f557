import { lazy, Suspense } from 'react';
import { commentComposerSlotProvider } from '@app/app/common/post/widgets/comment_composer_slot';

// The composer loads with the first comments sheet, not with the app's first script.
const ComposeCommentCard = lazy(() =>
  import('@app/app/features/compose/presentation/compose_post_card').then((m) => ({ default: m.ComposeCommentCard })),
);

/** The comment composer at the foot of every comments sheet. */
export const composeOverrides = [
  commentComposerSlotProvider.overrideWithValue((post) => (
    <Suspense fallback={null}>
      <ComposeCommentCard post={post} />
    </Suspense>
  )),
];
