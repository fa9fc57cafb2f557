/*
 * Compares the same two conversions before and after installRecordLookups. Both are wrapped in
 * functions so that they run afresh each time: a result made before the installation would not
 * show its effect.
 */
import { postFromJson, userFromJson } from 'zumvo_api';
import { UserGeoData } from '@app/app/common/data';
import { isPostData, type PostData } from '@app/app/common/post';
import { searchPostFromEntity } from '@app/app/common/search/search_data';
import { installRecordLookups } from '../record_lookups';

// A fresh module registry per file: nothing is installed until the test installs it, as at start-up.
it('gives found posts and a phone-only city their records once start-up installs the lookups', () => {
  const found = () => searchPostFromEntity(postFromJson({ post_id: '4', text_plain: 'found' })).post;
  const city = () => UserGeoData.fromUser(userFromJson({ user_phone: '966501234567' })).city;
  expect([found(), city()]).toEqual([{ id: '4', text: 'found' }, '']);

  installRecordLookups();
  expect(isPostData(found())).toBe(true);
  expect((found() as PostData).text.visibleText).toBe('found');
  // The number starts with 966, the calling code of Saudi Arabia, whose Arabic name fills the
  // city.
  expect(city()).toBe('المملكة العربية السعودية');
});
