/*
 * Lets the user pick contacts while the choices themselves live in the caller's tracker. Rows and
 * chips only call the tracker; the screen changes when the tracker notifies its listeners and the
 * hook copies the items into React state. The typed query is the one piece of state the view adds
 * itself. Each render combines contacts, query and copied selection into chips above and rows
 * below.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppAvatar } from '@app/app/components/images/app_avatar';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { ClearableTextField } from '@app/app/components/text_fields/clearable_text_field';
import type { ContactData } from '@app/app/common/contacts/data/contact_data';
import { zumvoContactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { useWatch } from '@app/core/providers';
import type { SelectionTracker } from '@app/core/services/selection_tracker/selection_tracker';
import { initialLetters, leftToRightRun } from '@app/core/utils/string_extensions';
import { searchContacts, selectedChips, shownContacts } from './spot_invite_search';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** Re-renders on every select and unselect of the tracker. */
export function useSelection(tracker: SelectionTracker<string>): readonly string[] {
  // The initializer runs once on mount, so the first render already shows what the caller selected
  // beforehand. Spreading into a new array matters for later updates: React skips an update whose
  // value is the same reference, so passing one unchanged collection object again would leave the
  // screen stale.
  const [selected, setSelected] = useState<readonly string[]>(() => [...tracker.getSelectedItems()]);
  useEffect(() => {
    const listener = () => setSelected([...tracker.getSelectedItems()]);
    tracker.addListener(listener);
    // Called once by hand after subscribing, because a change made between the first render and
    // this effect would otherwise go unseen. After a switch to another tracker, the state also
    // holds the old tracker's items until this call.
    listener();
    // Removal gets the same function object that was added, which is why the listener is held in a
    // constant.
    return () => void tracker.removeListener(listener);
  }, [tracker]);
  return selected;
}

/** Picks app contacts into the caller's selection of user ids, with a search over names and numbers. */
export function SpotInviteView({ selectionTracker }: { selectionTracker: SelectionTracker<string> }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  const localContacts = useWatch(zumvoContactsProvider);
  const selected = useSelection(selectionTracker);
  // Kept as typed, untrimmed. A query of two spaces counts as empty and shows every contact, while
  // " an" matches with its space: it finds the name "Jo Anders" but not "Anders".
  const [query, setQuery] = useState('');
  // Searched again when the list arrives after the query was typed.
  const results = useMemo(() => searchContacts(localContacts, query), [localContacts, query]);

  // Built from the full contact list and not from the rows, so a picked contact keeps its chip
  // while the query hides its row.
  const chips = selectedChips(localContacts, selected);
  const rows = shownContacts(localContacts, query, results);
  return (
    <View testID="spot-invite-view">
      <ClearableTextField
        testID="spot-invite-search"
        decoration={{ hint: t('invitations.searchInviteContacts'), prefixIcon: 'magnify' }}
        onChange={setQuery}
        onClear={() => setQuery('')}
      />
      {chips.length > 0 ? (
        <View style={styles.chips} testID="spot-invite-chips">
          {chips.map((chip) => (
            <Chip
              key={chip.id}
              testID={`spot-invite-chip-${chip.id}`}
              icon={() => <AppIcon name="account-plus" size={16} color={withOpacity(theme.colors.onSurface, 0.75)} />}
              style={{ backgroundColor: withOpacity(theme.colors.primary, 0.35) }}
              closeIcon={() => <AppIcon name="close-circle" size={16} color="#E53935" />}
              onClose={() => void selectionTracker.unselect(chip.id)}
            >
              {chip.name}
            </Chip>
          ))}
        </View>
      ) : null}
      {rows.map((contact) => {
        const id = contact.user?.id ?? '';
        // The value read at render also decides what a press does: the handler asks for its
        // opposite instead of toggling the tracker's current state. Two presses before a re-render
        // therefore send the same request twice.
        const isSelected = selected.includes(id);
        return (
          <FriendTile
            key={`${contact.id}-${contact.phoneNumber}`}
            contact={contact}
            selected={isSelected}
            onPress={() => selectionTracker.setSelected(id, !isSelected)}
          />
        );
      })}
    </View>
  );
}

function FriendTile({ contact, selected, onPress }: { contact: ContactData; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // May be absent, so the avatar takes its initials from the contact's own name in that case. The
  // picture uses `||`, which turns an empty string into null as well.
  const user = contact.user;
  // Background and foreground change together to stay readable: primary goes with onPrimary, while
  // the 20 percent secondary tint keeps the ordinary onSurface text.
  const pill = selected ? theme.colors.primary : withOpacity(theme.colors.secondary, 0.2);
  const onPill = selected ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <AppListCard
      testID={`spot-invite-row-${contact.id}`}
      color={selected ? withOpacity(theme.colors.secondary, 0.25) : undefined}
      onPress={onPress}
      leading={
        <AppAvatar
          radius={20}
          source={user?.media.picture || null}
          fallbackText={initialLetters(user?.info.fullName ?? contact.name)}
        />
      }
      title={contact.name}
      subtitle={<Text style={[theme.fonts.bodySmall, { opacity: 0.65 }]}>{leftToRightRun(contact.phoneNumber)}</Text>}
      trailing={
        <TouchableRipple
          testID={`spot-invite-pill-${contact.id}`}
          role="checkbox"
          aria-checked={selected}
          onPress={onPress}
          style={[styles.pill, { backgroundColor: pill }]}
        >
          <View style={styles.pillRow} testID={`spot-invite-${selected ? 'selected' : 'unselected'}-${contact.id}`}>
            <AppIcon
              name="account-plus"
              size={16}
              color={selected ? onPill : withOpacity(theme.colors.primary, 0.35)}
            />
            <Text style={[theme.fonts.labelMedium, { color: onPill }]}>{t('spot.invite')}</Text>
            <AppIcon name={selected ? 'lock-open-variant' : 'lock'} size={16} color={onPill} />
          </View>
        </TouchableRipple>
      }
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginVertical: 4 },
  pill: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
