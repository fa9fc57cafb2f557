/**
 * The participant and publication objects that room events carry. Their classes come with the room;
 * an event only holds the live object and prints it in its own form.
 */
export interface ParticipantObject {
  toString(): string;
}
export type LocalParticipantObject = ParticipantObject;
export type RemoteParticipantObject = ParticipantObject;

export interface TrackPublicationObject {
  toString(): string;
}
export type LocalTrackPublicationObject = TrackPublicationObject;
export type RemoteTrackPublicationObject = TrackPublicationObject;
