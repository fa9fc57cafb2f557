import { enumeration, optionalText, recordClass } from '@app/core/records';
import { TabSearchTypes } from '../model/tab_search_types';

/** The search page's last query (as typed) and its selected tab. */
export class TabSearchState extends recordClass('TabSearchState', {
  query: optionalText(),
  type: enumeration(TabSearchTypes.values, TabSearchTypes.autoComplete),
}) {
  static readonly initial = new TabSearchState({});
}
