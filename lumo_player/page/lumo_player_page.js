/* global window, document */
// The player page: builds a file player (MP4 natively, HLS through the bundled hls.js) or the
// video site's embedded player, exposes it as `lumoPlayer`, and reports its events as JSON on
// the channel "LumoPlayerChannel".
(function () {
  'use strict';
  // The host must set `lumoPlayerSetup` before this script runs: it is read at once, and a missing
  // setup throws here.
  var setup = window.lumoPlayerSetup;
  var props = setup.props;
  var configs = setup.configs;
  var channel = window.LumoPlayerChannel;
  var root = document.getElementById('player');

  // Each message is an object with one key, the event's name: `post('StateChange', 1)` sends
  // `{"StateChange":1}`. Without a channel, as in a plain browser tab, it does nothing.
  function post(name, data) {
    if (!channel) return;
    var message = {};
    message[name] = data;
    channel.postMessage(JSON.stringify(message));
  }

  // The page's console goes to the app's developer log.
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    // The wrapper still calls the original, so the browser's own console keeps working.
    // `console.warn('a', {b: 1})` is posted as `warn: a {"b":1}`.
    var original = console[level];
    console[level] = function () {
      var text = Array.prototype.map
        .call(arguments, function (part) {
          if (typeof part === 'string') return part;
          try {
            return JSON.stringify(part);
          } catch {
            // JSON.stringify throws on circular objects; logging must not break the caller, so the
            // plain string form is used.
            return String(part);
          }
        })
        .join(' ');
      post('log', level + ': ' + text);
      if (original) original.apply(console, arguments);
    };
  });

  // The numbers are those of the video site's player API, so its state events pass straight
  // through `state()` and both players report alike.
  var State = { unStarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 };
  var lastState = null;
  // Repeats are dropped: two `waiting` events in a row post one buffering state. `lastState` is
  // shared by both players.
  function state(code) {
    if (code === lastState) return;
    lastState = code;
    post('StateChange', code);
  }

  // ---------------------------------------------------------------- file player
  var filePlayer = (function () {
    var file = configs.file;
    var video = null;
    var hls = null;
    var progressTimer = null;
    // Kept for the next video too: a player muted before its first video stays muted.
    var muted = false;

    // Query and fragment are cut before the extension is tested, so `clip.M3U8?x=1#t` counts as
    // HLS while `clip.mp4?next=a.m3u8` does not. `forceHLS` covers addresses without the
    // extension.
    function isHls(url) {
      if (file.forceHLS) return true;
      var path = url.split('#')[0].split('?')[0];
      return /\.m3u8$/i.test(path);
    }

    function reportProgress() {
      if (!video) return;
      var loaded = 0;
      // Takes the furthest buffered end in seconds, gaps ignored: ranges 0–10 and 30–42 report 42.
      for (var i = 0; i < video.buffered.length; i++) loaded = Math.max(loaded, video.buffered.end(i));
      post('Progress', { played: video.currentTime || 0, loaded: loaded });
    }

    // Creates the element and its listeners once; later loads reuse it until `stop` clears
    // `video`. Props are therefore applied only when an element is made.
    function build() {
      if (video) return video;
      root.innerHTML = '';
      video = document.createElement('video');
      var attributes = file.attributes || {};
      if (attributes.preload) video.preload = attributes.preload;
      var style = attributes.style || {};
      Object.keys(style).forEach(function (key) {
        video.style.setProperty(key, style[key]);
      });
      if (props.playsinline) {
        video.setAttribute('playsinline', '');
        video.setAttribute('webkit-playsinline', '');
      }
      video.loop = !!props.loop;
      video.muted = muted;
      video.controls = !!props.controls;
      video.addEventListener('playing', function () {
        state(State.playing);
      });
      video.addEventListener('pause', function () {
        // Browsers also fire `pause` when playback reaches the end; the check lets only the ended
        // state be reported then.
        if (!video.ended) state(State.paused);
      });
      video.addEventListener('ended', function () {
        state(State.ended);
      });
      video.addEventListener('waiting', function () {
        state(State.buffering);
      });
      video.addEventListener('durationchange', function () {
        // A live stream's duration is Infinity, which JSON would turn into null, so only finite
        // lengths are posted.
        if (isFinite(video.duration)) post('Duration', video.duration);
      });
      video.addEventListener('ratechange', function () {
        post('PlaybackRateChange', video.playbackRate);
      });
      video.addEventListener('timeupdate', reportProgress);
      video.addEventListener('progress', reportProgress);
      video.addEventListener('seeked', reportProgress);
      video.addEventListener('loadedmetadata', function () {
        post('Metadata', {
          url: video.currentSrc || null,
          videoData: { width: video.videoWidth, height: video.videoHeight, duration: video.duration },
        });
      });
      video.addEventListener('error', function () {
        // Only an error of the element itself; the HLS engine reports its own below.
        if (!hls) post('PlayerError', 5);
      });
      root.appendChild(video);
      return video;
    }

    function play() {
      if (!video) return;
      var started = video.play();
      // `play()` rejects when, for instance, the browser blocks autoplay; reporting paused tells
      // the app that nothing is running. Older browsers return no promise, hence the check.
      if (started && started.catch)
        started.catch(function (error) {
          console.warn('playback did not start', String(error));
          state(State.paused);
        });
    }

    function load(url, startSeconds, autoplay) {
      var element = build();
      // The previous engine is released before the element gets a new source, so two engines never
      // feed one element.
      if (hls) {
        hls.destroy();
        hls = null;
      }
      // Forgetting the last state makes sure that every load posts unstarted, even if that was the
      // last state sent.
      lastState = null;
      state(State.unStarted);
      // A missing, negative or NaN start becomes 0.
      var start = typeof startSeconds === 'number' && startSeconds > 0 ? startSeconds : 0;
      // Seeking waits for the metadata, and the listener is added before the source is set so the
      // event cannot be missed. `build` registered its own listener first, so Metadata is posted
      // before the cued state.
      element.addEventListener(
        'loadedmetadata',
        function () {
          if (start > 0) element.currentTime = start;
          if (autoplay) play();
          else state(State.cued);
        },
        { once: true },
      );
      var Engine = window.Hls;
      // Where the engine is unsupported, an HLS address falls through to the element's `src`, for
      // browsers that play HLS natively.
      if (isHls(url) && Engine && Engine.isSupported()) {
        // For hls.js, -1 means its default start position, which for a live stream is near the
        // live edge rather than 0.
        hls = new Engine({ startPosition: start > 0 ? start : -1 });
        hls.on(Engine.Events.ERROR, function (_event, data) {
          console.warn('hls error', data.type, data.details, data.fatal);
          // hls.js reports recoverable trouble through the same event; only fatal errors reach the
          // app as a player error.
          if (data.fatal) post('PlayerError', 5);
        });
        hls.on(Engine.Events.LEVEL_SWITCHED, function (_event, data) {
          var level = hls.levels[data.level];
          if (level && level.height) post('PlaybackQualityChange', level.height + 'p');
        });
        hls.loadSource(url);
        hls.attachMedia(element);
      } else {
        element.src = url;
        element.load();
      }
      // One timer serves all later loads; it stays running after `stop`, when `reportProgress`
      // returns early because there is no video.
      if (progressTimer === null) progressTimer = setInterval(reportProgress, 500);
    }

    return {
      load: load,
      play: play,
      pause: function () {
        if (video) video.pause();
      },
      replay: function () {
        if (!video) return;
        video.currentTime = 0;
        play();
      },
      mute: function () {
        muted = true;
        if (video) video.muted = true;
      },
      unMute: function () {
        muted = false;
        if (video) video.muted = false;
      },
      seekTo: function (seconds) {
        if (video) video.currentTime = Math.max(0, seconds);
      },
      currentTime: function () {
        return video ? video.currentTime : 0;
      },
      stop: function () {
        // The engine goes first, then removing `src` and calling `load()` makes the element let go
        // of its media. Clearing `video` makes the next load build a new element.
        if (hls) hls.destroy();
        hls = null;
        if (video) {
          video.pause();
          video.removeAttribute('src');
          video.load();
        }
        video = null;
      },
    };
  })();

  // ---------------------------------------------------------------- video-site player
  // The site's own embedded player; it needs the network (the site's player script and frame).
  var sitePlayer = (function () {
    var vars = configs.youtube.playerVars;
    var player = null;
    var pending = null;
    var apiRequested = false;
    var timer = null;

    function siteHost(url) {
      try {
        return new URL(url).hostname.replace(/^www\.|^m\./, '');
      } catch {
        return '';
      }
    }

    // Finds the id in `youtu.be/abc`, in a `v=abc` query or in paths like `/shorts/abc`, each
    // giving `abc`. Null or an empty id makes `load` post error 2.
    function videoIdOf(url) {
      try {
        var address = new URL(url);
        if (address.hostname === 'youtu.be') return address.pathname.slice(1);
        var v = address.searchParams.get('v');
        if (v) return v;
        var match = /^\/(?:embed|shorts|live)\/([^/?#]+)/.exec(address.pathname);
        return match ? match[1] : null;
      } catch {
        return null;
      }
    }

    function handles(url) {
      var host = siteHost(url);
      // The empty check keeps an unparsable address from matching an origin that is itself
      // unparsable.
      return host !== '' && (host === siteHost(vars.origin) || host === 'youtube.com' || host === 'youtu.be');
    }

    function poll() {
      if (!player || !player.getCurrentTime) return;
      var duration = player.getDuration() || 0;
      post('Progress', {
        played: player.getCurrentTime() || 0,
        loaded: (player.getVideoLoadedFraction() || 0) * duration,
      });
    }

    function create(id, start, autoplay) {
      var target = document.createElement('div');
      root.innerHTML = '';
      root.appendChild(target);
      // Copied so that the per-video values set below do not alter the shared configuration.
      var playerVars = {};
      Object.keys(vars).forEach(function (key) {
        playerVars[key] = vars[key];
      });
      playerVars.controls = props.controls ? 1 : 0;
      playerVars.playsinline = props.playsinline ? 1 : 0;
      playerVars.loop = props.loop ? 1 : 0;
      // The embed takes whole seconds, so 12.7 becomes 12.
      playerVars.start = Math.floor(start || 0);
      player = new window.YT.Player(target, {
        videoId: id,
        host: vars.origin,
        playerVars: playerVars,
        events: {
          onReady: function () {
            post('Duration', player.getDuration());
            post('Metadata', {
              url: player.getVideoUrl(),
              videoData: player.getVideoData ? player.getVideoData() : {},
            });
            if (autoplay) player.playVideo();
            else state(State.cued);
          },
          onStateChange: function (event) {
            state(event.data);
            post('Duration', player.getDuration());
          },
          onError: function (event) {
            post('PlayerError', event.data);
          },
          onPlaybackQualityChange: function (event) {
            post('PlaybackQualityChange', String(event.data));
          },
          onPlaybackRateChange: function (event) {
            post('PlaybackRateChange', event.data);
          },
        },
      });
      if (timer === null) timer = setInterval(poll, 500);
    }

    function load(url, start, autoplay) {
      var id = videoIdOf(url);
      if (!id) {
        post('PlayerError', 2);
        return;
      }
      // The embed gains its methods once it is ready; from then on videos are swapped in place,
      // without a new frame.
      if (player && player.loadVideoById) {
        if (autoplay) player.loadVideoById(id, start || 0);
        else player.cueVideoById(id, start || 0);
        return;
      }
      // Only the latest request is kept: if B is loaded while the script for A is still arriving,
      // the callback creates B alone.
      pending = { id: id, start: start, autoplay: autoplay };
      if (window.YT && window.YT.Player) {
        create(id, start, autoplay);
        return;
      }
      if (apiRequested) return;
      apiRequested = true;
      // The site's script calls this global by name when it is ready, so it must be set before the
      // script is added.
      window.onYouTubeIframeAPIReady = function () {
        if (pending) create(pending.id, pending.start, pending.autoplay);
      };
      var script = document.createElement('script');
      script.src = vars.origin.replace(/\/$/, '') + '/iframe_api';
      script.onerror = function () {
        console.warn('the video site cannot be reached');
        post('PlayerError', 5);
      };
      document.head.appendChild(script);
    }

    function call(name, args) {
      // Commands sent before the player exists or has the method are dropped, and the result is
      // undefined, which `currentTime` turns into 0.
      if (player && player[name]) return player[name].apply(player, args || []);
    }

    return {
      handles: handles,
      load: load,
      play: function () {
        call('playVideo');
      },
      pause: function () {
        call('pauseVideo');
      },
      replay: function () {
        call('seekTo', [0, true]);
        call('playVideo');
      },
      mute: function () {
        call('mute');
      },
      unMute: function () {
        call('unMute');
      },
      seekTo: function (seconds) {
        call('seekTo', [Math.max(0, seconds), true]);
      },
      currentTime: function () {
        return call('getCurrentTime') || 0;
      },
      stop: function () {
        if (player && player.destroy) player.destroy();
        player = null;
      },
    };
  })();

  // ---------------------------------------------------------------- the script object
  var active = filePlayer;

  function open(options, autoplay) {
    // Missing options or a non-string address count as no address: error 2 is posted and the
    // current player is left as it was.
    var url = options && typeof options.url === 'string' ? options.url : '';
    if (url === '') {
      post('PlayerError', 2);
      return;
    }
    var next = sitePlayer.handles(url) ? sitePlayer : filePlayer;
    // Both players draw into the same root, so the old one is stopped before the other loads;
    // staying with the same player lets it reuse what it has.
    if (next !== active) active.stop();
    active = next;
    active.load(url, options.startSeconds, autoplay);
  }

  window.lumoPlayer = {
    playVideo: function () {
      active.play();
    },
    pauseVideo: function () {
      active.pause();
    },
    replayVideo: function () {
      active.replay();
    },
    mute: function () {
      active.mute();
    },
    unMute: function () {
      active.unMute();
    },
    loadVideoByUrl: function (options) {
      open(options, true);
    },
    cueVideoByUrl: function (options) {
      open(options, false);
    },
    seekTo: function (seconds) {
      // Text such as `'12'` is converted and anything not numeric becomes 0; the players raise
      // negative values to 0.
      active.seekTo(Number(seconds) || 0);
    },
    getCurrentTime: function () {
      return active.currentTime();
    },
    /** The bundled HLS engine's version, for checks. */
    engineVersion: window.Hls ? window.Hls.version : null,
  };

  // Sent last, once `lumoPlayer` is in place, so the receiver can call it straight away.
  post('Ready', true);
})();
