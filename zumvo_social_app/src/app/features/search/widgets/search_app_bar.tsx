/*
 * Shows the search field with the page's current query, and hands submitted text and clearing back
 * to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';

export interface SearchAppBarProps {
  query: string | null;
  onSubmitted: (text: string) => void;
  onClear: () => void;
  actions?: readonly ReactNode[];
}

/** The search field in the app bar; a query set from elsewhere (a hashtag tap) replaces its text. */
export function SearchAppBar({ query, onSubmitted, onClear, actions = [] }: SearchAppBarProps) {
  const { t } = useTranslation();
  // The query is also the bar's key: a new query mounts a fresh field that starts with it, and
  // text typed but not submitted is dropped. Null and "" give the same key and keep the field.
  return (
    <PageAppBar
      key={query ?? ''}
      trailing={actions}
      title={
        <View style={styles.field}>
          <ClearableTextField
            testID="search-field"
            text={query ?? ''}
            onSubmitted={onSubmitted}
            onClear={onClear}
            decoration={{ hint: `${t('roots.search')} zumvo`, dense: true }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' } });
