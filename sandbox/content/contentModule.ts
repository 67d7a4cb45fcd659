/*
 * Builds a sandbox module from three route handlers that share one state object. A handler returns
 * false when the path is not its own and true once it has answered. Story requests pass the
 * method, token and failure checks in that order before stories are seeded and picked; file
 * requests skip the token and the failure flag. The flag can be changed through the failure route
 * or directly on the returned object, and the next story request sees it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { CORS_HEADERS, isLoopback, readJson, sendJson, type RouteHandler } from '../http';
import type { SandboxModule } from '../server';
import { CONTENT_FILES_PATH, contentFile } from './contentFiles';
import { seedStories } from './contentStories';

export const CONTENT_FAILURE_PATH = '/sandbox/content/failure';
const STORIES_PATH = '/v1/cdn/stories';

export interface ContentOptions {
  /** The delivery token requests must carry. */
  token: string;
}

export interface ContentModule extends SandboxModule {
  /** While set, every delivery request answers 503 (files still load). */
  failing: boolean;
}

/** The delivery token the web build is exported with (sandbox/web-build.env). */
export function webBuildContentToken(): string {
  // Parses the file without changing process.env; an unreadable file throws here.
  const env = parseEnv(readFileSync(path.join(__dirname, '..', 'web-build.env'), 'utf8'));
  return env.EXPO_PUBLIC_CONTENT_TOKEN ?? '';
}

/**
 * Stands in for the finance pages' headless content service: the delivery API's story paths
 * (version 1) over seeded stories, the files they point to, and a failure switch that tests flip
 * from this machine with POST {failing: boolean}.
 */
export function createContentModule({ token }: ContentOptions = { token: webBuildContentToken() }): ContentModule {
  const state: ContentModule = { failing: false, routes: [] };

  const stories: RouteHandler = (req, res, url) => {
    // The slash in the prefix test keeps a path such as "/v1/cdn/storiesx" from being taken.
    if (url.pathname !== STORIES_PATH && !url.pathname.startsWith(`${STORIES_PATH}/`)) return false;
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'Only GET is served' });
      return true;
    }
    // The first test refuses everyone when no token is configured, even a request whose token is
    // just as empty.
    if (!token || url.searchParams.get('token') !== token) {
      sendJson(res, 401, { error: 'Unauthorized' });
      return true;
    }
    // Comes after the token check, so a wrong token still gets 401 while the switch is on.
    if (state.failing) {
      sendJson(res, 503, { error: 'The content stand-in is told to fail' });
      return true;
    }
    // Seeded anew per request with the Host header, so file addresses use the same host and port
    // the caller reached.
    const all = seedStories(`http://${req.headers.host ?? '127.0.0.1'}`);
    if (url.pathname === STORIES_PATH) {
      // Splitting an empty value gives one empty string, so the filter is what turns an absent
      // by_uuids into an empty list, which returns all stories.
      const wanted = (url.searchParams.get('by_uuids') ?? '').split(',').filter(Boolean);
      // Walking the wanted ids keeps the caller's order; an unknown id adds nothing and a repeated
      // id repeats its story.
      const found = wanted.length ? wanted.flatMap((id) => all.filter((story) => story.uuid === id)) : all;
      sendJson(res, 200, { stories: found, cv: Number(url.searchParams.get('cv')) || 0, rels: [], links: [] });
      return true;
    }
    // The extra 1 skips the slash: "/v1/cdn/stories/finances-page/savings" gives
    // "finances-page/savings".
    const slug = url.pathname.slice(STORIES_PATH.length + 1);
    const story = all.find((candidate) => candidate.full_slug === slug);
    if (!story) sendJson(res, 404, { error: 'This record could not be found' });
    else sendJson(res, 200, { story, cv: Number(url.searchParams.get('cv')) || 0, rels: [], links: [] });
    return true;
  };

  const files: RouteHandler = (req, res, url) => {
    if (!url.pathname.startsWith(CONTENT_FILES_PATH)) return false;
    // Methods other than GET and HEAD end in the same 404 as an unknown name.
    const file = req.method === 'GET' || req.method === 'HEAD' ? contentFile(url.pathname.slice(CONTENT_FILES_PATH.length)) : undefined;
    if (!file) {
      res.writeHead(404, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' });
      res.end('No such file');
      return true;
    }
    res.writeHead(200, { ...CORS_HEADERS, 'content-type': file.contentType, 'content-length': file.body.length, 'accept-ranges': 'none', 'cache-control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : file.body);
    return true;
  };

  const failure: RouteHandler = async (req, res, url) => {
    if (url.pathname !== CONTENT_FAILURE_PATH) return false;
    // Checked before the method, so reading the state is limited to this machine too.
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'The failure switch is only flipped from this machine' });
      return true;
    }
    if (req.method === 'POST') {
      const body = (await readJson(req)) as { failing?: unknown };
      // A strict type check keeps the string "false" from counting as true.
      if (typeof body.failing !== 'boolean') {
        sendJson(res, 400, { error: true, message: 'Send {failing: true | false}' });
        return true;
      }
      state.failing = body.failing;
    }
    // A request other than POST changes nothing and just reports the current state.
    sendJson(res, 200, { failing: state.failing });
    return true;
  };

  state.routes = [stories, files, failure];
  return state;
}
