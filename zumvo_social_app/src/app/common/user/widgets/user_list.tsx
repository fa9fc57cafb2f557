/*
 * Lays users out in an AppList, each row padded at the sides and drawn by a replaceable builder
 * that falls back to UserCard. The gap belongs to the row below it, so neither the first user nor
 * the header has one added by this code.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { UserData } from '@app/app/common/data';
import { AppList } from '@app/app/components/lists/app_list';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { smallVerticalSpacer } from '@app/app/components/page_frame/spacer';
import { paddingOf } from '@app/config/display/display_preferences';
import { UserCard } from './user_card';

export type UserBuilder = (user: UserData, index: number) => ReactElement;

export interface UserListProps {
  users: readonly UserData[];
  userBuilder?: UserBuilder;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** A scrolling list of users, a gap between two, with views before and after them. */
export function UserList({
  users,
  userBuilder = UserList.defaultUserBuilder,
  leading,
  trailing,
  testID,
}: UserListProps) {
  const { display } = useViewTheme();
  // The index is part of the key, so a user listed twice stays unique: id 5 at positions 0 and 3
  // gives "5#0" and "5#3". A user who moves gets a new key, and the row is mounted afresh.
  return (
    <AppList
      testID={testID ?? 'user-list'}
      data={users}
      keyExtractor={(user, index) => `${user.id}#${index}`}
      renderItem={({ item, index }) => (
        <View style={paddingOf({ ...display.edgeInsets, top: 0, bottom: 0 })}>
          {index > 0 ? <View testID="user-list-gap">{smallVerticalSpacer}</View> : null}
          {userBuilder(item, index)}
        </View>
      )}
      header={leading ? <View>{leading}</View> : null}
      footer={trailing ? <View>{trailing}</View> : null}
    />
  );
}

// The default parameter looks this up at each render, so it needs to be set before the first
// render, not before the function is declared.
UserList.defaultUserBuilder = (user: UserData, _index: number): ReactElement => <UserCard user={user} />;
