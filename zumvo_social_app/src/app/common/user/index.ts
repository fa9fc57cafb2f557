/** Users' profiles and the signed-in user's relations to them; what other features use of it. */
export { createUserConnectionsModel, hasConnection, type UserConnectionsModel } from './model/user_connections_model';
export { UserRelationsNotifier, userRelationsProvider } from './provider/user_relations_provider';
export { UserCard } from './widgets/user_card';
export { UserList } from './widgets/user_list';
