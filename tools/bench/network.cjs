// Bytes on the wire, from the DevTools protocol's Network events. Times are turned
// into the page's own clock (ms since navigation) so a window can be cut with the
// moments the page reports.

function isScript(request) {
  return request.type === 'Script' || /javascript|ecmascript/i.test(request.mimeType ?? '');
}

class ByteCounter {
  constructor() {
    this.requests = new Map();
    this.wallOffset = null;
    this.timeOrigin = null;
  }

  /** Feed one CDP event. */
  handle(method, params) {
    const id = params.requestId;
    switch (method) {
      case 'Network.requestWillBeSent': {
        if (this.wallOffset == null && params.wallTime != null) {
          this.wallOffset = params.wallTime - params.timestamp;
        }
        const known = this.requests.get(id);
        // A redirect reuses the id; keep one record.
        if (known) known.url = params.request.url;
        else this.requests.set(id, { url: params.request.url, type: params.type, raw: 0 });
        break;
      }
      case 'Network.responseReceived': {
        const request = this.requests.get(id);
        if (request) {
          request.type = params.type ?? request.type;
          request.mimeType = params.response.mimeType;
        }
        break;
      }
      case 'Network.dataReceived': {
        const request = this.requests.get(id);
        if (request) request.raw += params.dataLength;
        break;
      }
      case 'Network.loadingFinished': {
        const request = this.requests.get(id);
        if (request) {
          request.finishedAt = params.timestamp;
          request.transferred = params.encodedDataLength;
        }
        break;
      }
      case 'Network.loadingFailed': {
        const request = this.requests.get(id);
        if (request) request.failedAt = params.timestamp;
        break;
      }
      default:
    }
  }

  /** performance.timeOrigin of the page (epoch ms), read after navigation. */
  setTimeOrigin(ms) {
    this.timeOrigin = ms;
  }

  pageTime(timestamp) {
    if (this.wallOffset == null || this.timeOrigin == null) {
      throw new Error('ByteCounter: clock not set (no request seen, or no time origin)');
    }
    return (timestamp + this.wallOffset) * 1000 - this.timeOrigin;
  }

  /** Requests neither finished nor failed. */
  pending() {
    let count = 0;
    for (const request of this.requests.values()) {
      if (request.finishedAt == null && request.failedAt == null) count += 1;
    }
    return count;
  }

  finishedBetween(from, to) {
    return [...this.requests.values()].filter((request) => {
      if (request.finishedAt == null) return false;
      const at = this.pageTime(request.finishedAt);
      return at >= from && at <= to;
    });
  }

  /** Totals of the requests that finished between `from` and `to` (page ms, inclusive). */
  window(from, to) {
    const totals = { transferred: 0, requests: 0, js: { transferred: 0, raw: 0, requests: 0 } };
    for (const request of this.finishedBetween(from, to)) {
      totals.transferred += request.transferred;
      totals.requests += 1;
      if (isScript(request)) {
        totals.js.transferred += request.transferred;
        totals.js.raw += request.raw;
        totals.js.requests += 1;
      }
    }
    return totals;
  }

  /**
   * Totals of the requests for `urls` that finished before `before` (page ms): what the
   * page fetched ahead of the moment it was asked to show them.
   */
  fetchedBefore(urls, before) {
    const wanted = new Set(urls);
    const totals = { transferred: 0, requests: 0 };
    for (const request of this.requests.values()) {
      if (request.finishedAt == null || !wanted.has(request.url)) continue;
      if (this.pageTime(request.finishedAt) >= before) continue;
      totals.transferred += request.transferred;
      totals.requests += 1;
    }
    return totals;
  }

  /** The `count` biggest transfers of a window, for finding what to trim. */
  largest(from, to, count) {
    return this.finishedBetween(from, to)
      .sort((a, b) => b.transferred - a.transferred)
      .slice(0, count)
      .map(({ url, type, transferred, raw }) => ({ url, type, transferred, raw }));
  }
}

module.exports = { ByteCounter, isScript };
