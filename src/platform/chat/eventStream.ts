// A server-sent-events reader over XMLHttpRequest, whose text grows as the stream arrives (the
// phone's fetch gives no body stream); where there is no XMLHttpRequest, over fetch's body.

export interface EventStreamCallbacks {
  onOpen(): void;
  onData(data: string): void;
  /** The stream is over: its HTTP status, 0 when no reply came or the connection broke. */
  onEnd(status: number): void;
}

export interface EventStreamHandle {
  close(): void;
}

// A long-lived stream's text is held whole by XMLHttpRequest: past this it is opened anew.
const MAX_HELD_TEXT = 1 << 20;

/** Feeds text chunks in; hands out each event's data, comments and other fields skipped. */
export function eventParser(onData: (data: string) => void): (chunk: string) => void {
  let buffer = '';
  let data: string[] = [];
  return (chunk) => {
    buffer += chunk;
    let end: number;
    while ((end = buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = buffer.slice(0, end);
      const breakLength = buffer.startsWith('\r\n', end) ? 2 : 1;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next chunk.
      if (breakLength === 1 && buffer[end] === '\r' && end === buffer.length - 1) break;
      buffer = buffer.slice(end + breakLength);
      if (line === '') {
        if (data.length > 0) onData(data.join('\n'));
        data = [];
      } else if (line.startsWith('data:')) {
        data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
      }
    }
  };
}

function overXhr(url: string, callbacks: EventStreamCallbacks): EventStreamHandle {
  const xhr = new XMLHttpRequest();
  const feed = eventParser(callbacks.onData);
  let seen = 0;
  let opened = false;
  let ended = false;
  const end = (status: number) => {
    if (ended) return;
    ended = true;
    callbacks.onEnd(status);
  };
  xhr.open('GET', url);
  xhr.setRequestHeader('Accept', 'text/event-stream');
  xhr.onreadystatechange = () => {
    if (ended || xhr.readyState < 2) return;
    if (xhr.status !== 200) {
      if (xhr.readyState === 4) end(xhr.status);
      return;
    }
    if (!opened) {
      opened = true;
      callbacks.onOpen();
    }
    const text = xhr.responseText ?? '';
    if (text.length > seen) {
      feed(text.slice(seen));
      seen = text.length;
    }
    if (xhr.readyState === 4) end(200);
    else if (seen > MAX_HELD_TEXT) {
      xhr.abort();
      end(200);
    }
  };
  xhr.onerror = () => end(0);
  xhr.send();
  return {
    close() {
      ended = true;
      xhr.abort();
    },
  };
}

function overFetch(url: string, callbacks: EventStreamCallbacks): EventStreamHandle {
  const abort = new AbortController();
  let ended = false;
  const end = (status: number) => {
    if (ended) return;
    ended = true;
    callbacks.onEnd(status);
  };
  void (async () => {
    try {
      const reply = await fetch(url, {
        headers: { Accept: 'text/event-stream' },
        signal: abort.signal,
      });
      if (reply.status !== 200 || reply.body === null) {
        end(reply.status);
        return;
      }
      callbacks.onOpen();
      const feed = eventParser(callbacks.onData);
      const reader = reply.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || ended) break;
        feed(decoder.decode(value, { stream: true }));
      }
      end(200);
    } catch {
      end(0);
    }
  })();
  return {
    close() {
      ended = true;
      abort.abort();
    },
  };
}

export function openEventStream(url: string, callbacks: EventStreamCallbacks): EventStreamHandle {
  return typeof XMLHttpRequest === 'function' ? overXhr(url, callbacks) : overFetch(url, callbacks);
}
