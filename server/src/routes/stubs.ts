import { FastifyPluginAsync } from 'fastify';

export const STUBS_PATH = '/stubs';

/**
 * A stand-in for the video service's IFrame player script, so that the app's YouTube players work without
 * the internet: each player is a frame that says which video it would show, reports ready, and keeps a
 * position that tests can move (`frame.stubPlayer.seekTo(30)`).
 */
const YOUTUBE_IFRAME_API = `(function () {
  'use strict';
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  function Player(element, options) {
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var vars = options.playerVars || {};
    var frame = document.createElement('iframe');
    frame.title = 'Video ' + options.videoId;
    frame.className = 'stub-youtube-player';
    frame.setAttribute('data-video-id', options.videoId);
    frame.setAttribute('data-start', String(vars.start || 0));
    frame.setAttribute('allowfullscreen', '');
    frame.style.width = options.width || '100%';
    frame.style.height = options.height || '200px';
    frame.srcdoc = '<p style="font-family: sans-serif">Stand-in video player</p>';
    host.replaceWith(frame);
    frame.stubPlayer = this;
    this.frame = frame;
    this.events = options.events || {};
    this.time = Number(vars.start) || 0;
    this.duration = 120;
    this.state = PlayerState.UNSTARTED;
    var self = this;
    setTimeout(function () {
      if (self.events.onReady) self.events.onReady({ target: self });
    }, 0);
  }
  Player.prototype.setState = function (state) {
    this.state = state;
    if (this.events.onStateChange) this.events.onStateChange({ target: this, data: state });
  };
  Player.prototype.getIframe = function () { return this.frame; };
  Player.prototype.getDuration = function () { return this.duration; };
  Player.prototype.getCurrentTime = function () { return this.time; };
  Player.prototype.getPlayerState = function () { return this.state; };
  Player.prototype.seekTo = function (seconds) { this.time = Number(seconds) || 0; };
  Player.prototype.playVideo = function () { this.setState(PlayerState.PLAYING); };
  Player.prototype.pauseVideo = function () { this.setState(PlayerState.PAUSED); };
  Player.prototype.stopVideo = function () { this.time = 0; this.setState(PlayerState.CUED); };
  Player.prototype.loadVideoById = function (videoId, startSeconds) {
    this.frame.setAttribute('data-video-id', videoId);
    this.frame.title = 'Video ' + videoId;
    this.time = Number(startSeconds) || 0;
    this.setState(PlayerState.PLAYING);
  };
  Player.prototype.destroy = function () { this.frame.remove(); };
  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Scripts of outside services that the app loads, as the stand-in serves them for tests and the demo. */
export const stubRoutes: FastifyPluginAsync = async (app) => {
  app.get('/youtube/iframe_api.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(YOUTUBE_IFRAME_API),
  );

  // The social network's share dialog: a page that shows the link it was given.
  app.get<{ Querystring: { u?: string } }>('/share-dialog', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Share</title></head>` +
          `<body><h1>Share a link</h1><p data-testid="shared-link">${escapeHtml(request.query.u ?? '')}</p></body></html>`,
      ),
  );
};
