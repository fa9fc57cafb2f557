/*
 * Edits the poll options of the draft, with `composeProvider` as the one place they are kept. Each
 * field gets its text from the watched list and reports typing and removal by position, so the
 * order of the list is what ties a field to its option. Adding an option also goes through the
 * notifier, and the new field appears when the state changes.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { SmallSpacer } from '@app/app/components/page_frame/spacer';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import { useNotifier, useWatch } from '@app/core/providers';
import { composeProvider } from '../provider/compose_provider';

export interface PollTextFieldProps {
  initialText: string;
  onChange: (text: string) => void;
  onRemove: () => void;
  /**
   * When false the delete button is left out, not merely disabled.
   */
  removable: boolean;
  testID?: string;
}

/**
 * The delete button's testID is derived from the field's; with no testID given, both stay
 * undefined.
 */
export function PollTextField({ initialText, onChange, onRemove, removable, testID }: PollTextFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <View style={styles.grow}>
        <ClearableTextField
          testID={testID}
          text={initialText}
          onChange={onChange}
          decoration={{ hint: 'add your option here..', mode: 'flat', dense: true }}
        />
      </View>
      {removable ? (
        <IconButton
          testID={testID && `${testID}-delete`}
          aria-label={t('a11y.features.removeOption')}
          icon="delete-outline"
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/** One field per poll option (the third on may be removed), then the add button at the end. */
export function ComposeNewPoll() {
  const { t } = useTranslation();
  // A draft without a poll has null here and is drawn as no fields.
  const polls = useWatch(composeProvider).polls ?? [];
  const notifier = useNotifier(composeProvider);
  // The count is part of the key: deleting one of three options turns the keys 3-0, 3-1, 3-2 into
  // 2-0, 2-1, so each field is mounted anew with the text now at its position. Typing leaves the
  // count alone, so the field being edited is kept. An option of blanks is passed on as empty
  // text, which lets the hint show.
  return (
    <View testID="compose-poll" style={styles.column}>
      {polls.map((option, position) => (
        // Options are kept by position: a removal rebuilds the fields from what the state holds.
        <View key={`${polls.length}-${position}`}>
          <PollTextField
            testID={`compose-poll-option-${position}`}
            initialText={option.trim() === '' ? '' : option}
            onChange={(text) => notifier.updatePollText(position, text)}
            onRemove={() => notifier.deletePoll(position)}
            removable={position >= 2}
          />
          <SmallSpacer axis="vertical" />
        </View>
      ))}
      <SmallSpacer axis="vertical" />
      <AppButton.card
        testID="compose-poll-add"
        aria-label={t('a11y.features.addOption')}
        leading="plus"
        onPress={() => notifier.addPostPoll()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
});
