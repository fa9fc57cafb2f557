// A comment is read by the post reader and reads posts itself, so both live in one module.
export { PostComments, type PostCommentsInit } from './post.gen';
