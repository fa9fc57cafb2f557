import { View } from 'react-native';
import { adsProvider, NativeAdView, nativeAdsState, homeNativeAdArguments } from '@app/app/common/ads';
import type { PostData } from '@app/app/common/post';
import { PostList } from '@app/app/common/timeline/widgets/post_list';
import { Spacer } from '@app/app/components/page_frame/spacer';
import { useRead, useWatch } from '@app/core/providers';

export interface PostWithAdProps {
  post: PostData;
  index: number;
}

/**
 * The post card of the home timeline, with a native ad above the posts at indexes 3, 6, 9 … while ads last. The card
 * keeps its place in the tree whether an ad shows or not, so ads arriving do not build the cards below them again.
 */
export function PostWithAd({ post, index }: PostWithAdProps) {
  const read = useRead();
  const ads = useWatch(nativeAdsState(homeNativeAdArguments()));
  const ad = read(adsProvider).absoluteAd(ads, index);
  return (
    <>
      {ad?.variant === 'ad' ? (
        <>
          <View testID={`home-native-ad-${index}`}>
            <NativeAdView model={ad} />
          </View>
          <Spacer axis="vertical" />
        </>
      ) : null}
      {PostList.renderPostCard(post, index)}
    </>
  );
}

/** `PostWithAd` as a timeline's `renderPost`. */
export function renderPostWithAd(post: PostData, index: number) {
  return <PostWithAd key={post.id} post={post} index={index} />;
}
