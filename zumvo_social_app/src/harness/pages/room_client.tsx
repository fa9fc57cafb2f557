/*
 * Drives a real-time room by hand: enter a token, connect, switch camera and microphone, and see
 * the participants as tiles. The Room object holds the actual state and stays the same object, so
 * the page registers a listener that forces a render and then reads the room afresh. Button
 * presses go through one helper that reports failures in the event list and the log. The server
 * address is set in the effect after mounting, ahead of a connect press.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import {
  LocalVideoTrack,
  RemoteVideoTrack,
  Room,
  RoomOptions,
  AudioPublishOptions,
  TrackSource,
  VideoTrackRenderer,
  setRoomServerUrl,
  type Participant,
} from 'roomwire_client';
import { environmentProvider } from '@app/config/environment';
import { useWatch } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { fireAndForget } from '@app/core/utils/result';

/** What a spot connects with. */
const roomOptions = new RoomOptions({
  adaptiveStream: true,
  dynacast: true,
  audioPublishOptions: new AudioPublishOptions({ audioBitrate: 32000 }),
});

/**
 * Answers null when the camera isn't published, when its publication has no track, or when the
 * track is of neither video class. Tile mounts the renderer just for a non-null result.
 */
function cameraOf(participant: Participant) {
  const track = participant.getTrackPublicationBySource(TrackSource.camera)?.track;
  return track instanceof RemoteVideoTrack || track instanceof LocalVideoTrack ? track : null;
}

function Tile({ participant, name }: { participant: Participant; name: string }) {
  const camera = participant.getTrackPublicationBySource(TrackSource.camera);
  const microphone = participant.getTrackPublicationBySource(TrackSource.microphone);
  const video = cameraOf(participant);
  // Gives one line of text to match on, such as "sam camera=on microphone=muted video=no". Camera
  // and video can differ, because a publication may exist while there is no track to draw.
  const state =
    `${participant.identity} camera=${camera ? (camera.muted ? 'muted' : 'on') : 'none'} ` +
    `microphone=${microphone ? (microphone.muted ? 'muted' : 'on') : 'none'} video=${video ? 'yes' : 'no'}`;
  return (
    <View style={styles.tile}>
      <Text testID={`participant-${name}`}>{state}</Text>
      <View style={styles.screen}>
        {video ? <VideoTrackRenderer track={video} testID={`video-${name}`} style={styles.fill} /> : null}
      </View>
    </View>
  );
}

/** A room connected with a token: publishes or mutes camera and microphone, shows everyone's camera. */
export function RoomClientPage() {
  const environment = useWatch(environmentProvider);
  const [room] = useState(() => new Room());
  const [token, setToken] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  // The counter's value is never read. Bumping it is what makes React render again, since the room
  // keeps its identity however much it changes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    setRoomServerUrl(environment.roomUrl);
    const listener = room.createListener();
    // Keeps the last 40 class names, so a long session doesn't grow the list without end. The
    // names are read from the classes at run time, so a build that renames classes changes what is
    // shown.
    listener.listen((event) => setEvents((list) => [...list, event.constructor.name].slice(-40)));
    room.addListener(rebuild);
    // The browser tests read the room's connections through it.
    (window as { __roomHarness?: Room }).__roomHarness = room;
    // Unhooks rebuild before disposing, so changes caused by the teardown don't ask for another
    // render. An effect cleanup can't await the asynchronous disposals, hence fireAndForget.
    return () => {
      room.removeListener(rebuild);
      fireAndForget(listener.dispose());
      fireAndForget(room.dispose());
    };
  }, [room, environment]);

  const local = room.localParticipant;
  // Undefined stands for an action that isn't possible yet: the camera and microphone buttons pass
  // it while there is no local participant, and the press then does nothing.
  const act = (action: (() => Promise<unknown>) | undefined) => {
    if (!action) return;
    fireAndForget(action(), (error) => {
      // Puts the failure in line with the room events, so the order shows what came before it.
      setEvents((list) => [...list, `failed: ${String(error)}`]);
      logErrorHandler(error);
    });
  };
  return (
    <View style={styles.page}>
      <TextInput testID="room-token" label="access token" value={token} onChangeText={setToken} dense />
      <View style={styles.row}>
        <Button testID="room-connect" onPress={() => act(() => room.connect(token, roomOptions))}>
          connect
        </Button>
        <Button testID="room-disconnect" onPress={() => act(() => room.disconnect())}>
          leave
        </Button>
      </View>
      <View style={styles.row}>
        <Button testID="camera-on" onPress={() => act(local ? () => local.setCameraEnabled(true) : undefined)}>
          camera on
        </Button>
        <Button testID="camera-off" onPress={() => act(local ? () => local.setCameraEnabled(false) : undefined)}>
          camera off
        </Button>
        <Button testID="mic-on" onPress={() => act(local ? () => local.setMicrophoneEnabled(true) : undefined)}>
          mic on
        </Button>
        <Button testID="mic-off" onPress={() => act(local ? () => local.setMicrophoneEnabled(false) : undefined)}>
          mic off
        </Button>
      </View>
      <Text testID="room-state">{`${room.connectionState.name} ${room.name ?? ''} ${local?.identity ?? ''}`}</Text>
      <Text testID="room-events" numberOfLines={3}>
        {events.join(' ')}
      </Text>
      {local ? <Tile participant={local} name="local" /> : null}
      {[...room.participants.values()].map((participant) => (
        <Tile key={participant.sid} participant={participant} name={participant.identity || participant.sid} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { gap: 4 },
  screen: { width: 320, height: 180, backgroundColor: 'black' },
  fill: { flex: 1 },
});
