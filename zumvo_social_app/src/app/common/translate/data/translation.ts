// A post's text holds the same translation record as a bio or a channel description.
export { Translation } from '@app/app/common/data/translation';
