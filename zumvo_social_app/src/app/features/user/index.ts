/** Users' profiles and the signed-in user's relations to them; what other features use of it. */
export { parseUserConnection, parseUserConnectionFromString, UserConnection } from '@app/app/common/data';
export { ConnectionSet } from './model/connection_set';
export { UserConnectionsModel } from './model/user_connections_model';
export { UserProfileModel } from './model/user_profile_model';
export { UserRelationsNotifier, userRelationsProvider, type UserRelations } from './provider/user_relations_provider';
export { UserCard } from './widgets/user_card';
export { UserList, type UserBuilder, type UserListProps } from './widgets/user_list';
