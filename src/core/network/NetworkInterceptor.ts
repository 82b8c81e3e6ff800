import { deviceInfo } from '@/platform/deviceInfo';

import { AppConfig } from '../config/AppConfig';
import { NetworkSelectors } from '../connectivity/NetworkSelectors';
import { translate } from '../i18n/translate';
import { getStoreState } from '../store/storeAccess';
import { certificateFor } from './pinning';
import { networkSettings } from './settings';

export type PlatformFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** A request record after decoration: what the senders below read besides the usual fields. */
export interface InterceptedRequest extends RequestInit {
  /** Milliseconds before the request is given up. */
  timeout?: number;
  /** Certificates the pinning client checks the server against (at most one here). */
  pinnedCertificates?: string[];
}

/** The pinning client's answer: a response that also carries its whole body as text. */
export type PinnedResponse = Response & { bodyString: string };

export interface PositionWatchOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
  distanceFilter: number;
}

/** The phone's location facility, as far as the position header needs it. */
export interface PositionSource {
  /** Resolves true when positions may be read (asking the holder where needed). */
  requestPermission(): Promise<boolean>;
  watchPosition(options: PositionWatchOptions, onPosition: (latitude: number, longitude: number) => void): void;
}

// Failures of the request itself, told apart from other error records until they are mapped.
class RequestTimedOut extends Error {}
class TransportFailure extends Error {}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function networkIsDisconnected(): boolean {
  try {
    return NetworkSelectors.isOffline(getStoreState());
  } catch {
    // No store yet: nothing says the device is offline.
    return false;
  }
}

export class NetworkInterceptorClass {
  latitude: number | undefined;
  longitude: number | undefined;
  private platformFetch: PlatformFetch | null = null;
  private positionSource: PositionSource | null = null;
  private geoWatchAsked = false;
  private geoWatchStarted = false;

  /** Puts the interceptor in place of the process-wide fetch. Called once, at start-up. */
  patch = (): void => {
    // A second call would wrap the interceptor in itself.
    if (this.platformFetch) return;
    if (AppConfig.trackGeoLocation) this._watchGeo();
    const kept: PlatformFetch = globalThis.fetch.bind(globalThis);
    this.platformFetch = kept;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      init === undefined ? this.intercept(kept, input) : this.intercept(kept, input, init)) as typeof fetch;
  };

  intercept = (platformFetch: PlatformFetch, input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let sent: Promise<Response>;
    try {
      const address = addressOf(input);
      if (address.startsWith('http://')) {
        // The caller's arguments go on unchanged in number: no record, no additions.
        sent =
          init === undefined
            ? this.send(platformFetch, input)
            : this.send(platformFetch, input, this.decorate(address, init));
      } else {
        sent = this.fetchWithPinning(input, this.decorate(address, init), platformFetch);
      }
    } catch (failure) {
      sent = Promise.reject(failure);
    }
    return sent.catch(this._handleError);
  };

  _getCertificateToBePinned = (address?: string | null): string | undefined => certificateFor(address);

  /**
   * Sends through the pinning client and answers with a response that carries `bodyString`.
   * On the web the browser's own TLS check stands in for the pin named in the record.
   */
  fetchWithPinning = async (
    input: RequestInfo | URL,
    request: InterceptedRequest,
    platformFetch: PlatformFetch | null = this.platformFetch,
  ): Promise<PinnedResponse> => {
    const send = platformFetch ?? globalThis.fetch.bind(globalThis);
    const response = await this.send(send, input, request, true);
    return response as PinnedResponse;
  };

  /** Maps a failed request to the error the caller sees; never returns. */
  _handleError = (failure: unknown): never => {
    if (networkIsDisconnected()) throw new Error(translate('No internet connection'));
    if (typeof failure === 'string') {
      if (failure.includes('java.net') || failure.includes('javax.net')) throw new Error(translate('Connection Lost'));
      throw new Error(failure);
    }
    if (failure instanceof RequestTimedOut) throw new Error(translate('Your request has timed out, please try again'));
    if (failure instanceof TransportFailure) throw new Error(translate('Connection Lost'));
    throw failure;
  };

  /** Lets a build with a location facility feed the position header. */
  usePositionSource = (source: PositionSource | null): void => {
    this.positionSource = source;
  };

  _watchGeo = (): void => {
    if (this.geoWatchAsked) return;
    this.geoWatchAsked = true;
    const source = this.positionSource;
    if (!source) return;
    source.requestPermission().then(
      (granted) => {
        if (granted) this.setGeoCoords();
      },
      () => undefined,
    );
  };

  setGeoCoords = (): void => {
    if (this.geoWatchStarted) return;
    this.geoWatchStarted = true;
    this.positionSource?.watchPosition(
      {
        enableHighAccuracy: deviceInfo().getPlatform() === 'ios',
        timeout: 20000,
        maximumAge: 1000,
        distanceFilter: 10,
      },
      (latitude, longitude) => {
        this.latitude = latitude;
        this.longitude = longitude;
      },
    );
  };

  private decorate(address: string, init: RequestInit | undefined): InterceptedRequest {
    // A copy, so a record the caller reuses never carries an earlier request's additions.
    const request: InterceptedRequest = { ...(init ?? {}) };
    request.timeout = networkSettings.requestTimeoutMs;
    const headers = new Headers(init?.headers);
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/xml');
    if (!headers.has('Accept')) headers.set('Accept', 'application/xml');
    const device = deviceInfo();
    headers.set('mobile-app-name', device.getApplicationId());
    headers.set('mobile-app-version', device.getVersion());
    headers.set('mobile-app-platform', `${device.getSystemName()} ${device.getSystemVersion()}`);
    headers.set('correlationid', crypto.randomUUID());
    const { latitude, longitude } = this;
    if (latitude !== undefined && longitude !== undefined && latitude !== 0 && longitude !== 0) {
      headers.set('Geolocation', `geo:${latitude},${longitude}`);
    }
    request.headers = headers;
    const certificate = this._getCertificateToBePinned(address);
    if (certificate) request.pinnedCertificates = [certificate];
    return request;
  }

  /**
   * Calls the platform function with the record's time-out. With `readBody` the whole body is
   * read within the same time-out and kept as `bodyString`.
   */
  private send(
    platformFetch: PlatformFetch,
    input: RequestInfo | URL,
    request?: InterceptedRequest,
    readBody = false,
  ): Promise<Response> {
    if (request === undefined) return platformFetch(input).catch(toTransportFailure);
    const timeout = request.timeout;
    const controller = new AbortController();
    const callerSignal = request.signal ?? undefined;
    const onCallerAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) onCallerAbort();
    else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      if (timeout === undefined || timeout <= 0) return;
      timer = setTimeout(() => {
        const failure = new RequestTimedOut(`Request timed out after ${timeout} ms`);
        controller.abort(failure);
        reject(failure);
      }, timeout);
    });
    const exchange = (async () => {
      const response = await platformFetch(input, { ...request, signal: controller.signal }).catch(toTransportFailure);
      if (!readBody) return response;
      const bodyString = await response.text().catch(toTransportFailure);
      return pinnedResponse(response, bodyString);
    })();
    return Promise.race([exchange, timedOut]).finally(() => {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    });
  }
}

function toTransportFailure(failure: unknown): never {
  // fetch reports a failed exchange (no network, refused, reset, TLS) as a TypeError.
  if (failure instanceof TypeError) throw new TransportFailure(failure.message, { cause: failure });
  throw failure;
}

function pinnedResponse(response: Response, bodyString: string): PinnedResponse {
  let copy: Response;
  try {
    copy = new Response(NULL_BODY_STATUSES.has(response.status) ? null : bodyString, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
    Object.defineProperty(copy, 'url', { value: response.url });
  } catch {
    // A status a new response cannot hold (an opaque 0): keep the original, its body read.
    copy = response;
    Object.defineProperty(copy, 'text', { value: () => Promise.resolve(bodyString) });
  }
  return Object.assign(copy, { bodyString });
}

export const NetworkInterceptor = new NetworkInterceptorClass();
