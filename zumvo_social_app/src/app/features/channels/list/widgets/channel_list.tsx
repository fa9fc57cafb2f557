import type { ReactElement } from 'react';
import type { ChannelData } from '@app/app/common/data';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { ChannelCard } from '@app/app/common/channel/widgets/channel_card';

/** The children of a list of n items: the item views with a gap between two, 2n − 1 in all. */
export function withGaps<T>(
  items: readonly T[],
  build: (item: T, index: number) => ReactElement,
  gap: () => ReactElement,
): ReactElement[] {
  const children: ReactElement[] = [];
  items.forEach((item, index) => {
    if (index > 0) children.push(gap());
    children.push(build(item, index));
  });
  return children;
}

/**
 * One card per channel, keyed by the channel record, with a gap between two cards.
 * @public
 */
export function ChannelList({ channels }: { channels: readonly ChannelData[] }) {
  return (
    <>
      {withGaps(
        channels,
        (channel) => (
          <ChannelCard key={channel.id} channel={channel} />
        ),
        () => verticalSpacer,
      )}
    </>
  );
}

/** A list item of the paged channels page: the card, with a gap above every card but the first. */
export function channelListItem(channel: ChannelData, index: number): ReactElement {
  return (
    <>
      {index > 0 ? verticalSpacer : null}
      <ChannelCard channel={channel} />
    </>
  );
}
