import path from 'node:path';

import { z } from 'zod';

import { parseProxyTrust, type ProxyTrust } from './http/clientAddress';

const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

const optionalText = z
  .string()
  .optional()
  .transform((value) => (value && value.trim() !== '' ? value.trim() : undefined));

const positiveInt = (fallback: number) => z.coerce.number().int().positive().default(fallback);
/** A limit; 0 turns it off. */
const limit = (fallback: number) => z.coerce.number().int().min(0).default(fallback);
const flag = z
  .enum(['', '0', '1', 'false', 'true', 'no', 'yes'])
  .default('')
  .transform((value) => value === '1' || value === 'true' || value === 'yes');

const envSchema = z.object({
  HOST: z.string().default('127.0.0.1'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  DATA_DIR: z.string().default('./data'),
  DATABASE_URL: optionalText,
  CORS_ORIGINS: optionalText,
  BODY_LIMIT_BYTES: positiveInt(16 * 1024 * 1024),
  ENGINE_TIMEOUT_MS: positiveInt(30_000),
  REPLY_COUNT: z.coerce.number().int().min(1).max(10).default(3),
  ENGINE: z.enum(['auto', 'offline', 'openai-compatible', 'gguf']).default('auto'),
  LLM_BASE_URL: optionalText,
  LLM_API_KEY: optionalText,
  LLM_MODEL: optionalText,
  LLM_VISION_MODEL: optionalText,
  LLM_MODEL_PATH: optionalText,
  LLM_CONTEXT_SIZE: positiveInt(4096),
  LLM_THREADS: z.coerce.number().int().positive().optional(),
  RATE_LIMIT_PER_MINUTE: limit(30),
  RATE_LIMIT_PER_IP_PER_MINUTE: limit(120),
  TRUST_PROXY: z
    .string()
    .default('')
    .transform((value, ctx) => {
      const trust = parseProxyTrust(value);
      if (!trust) {
        ctx.addIssue({
          code: 'custom',
          message: 'expected 1/true, a number of hops, or a comma-separated list of addresses',
        });
        return z.NEVER;
      }
      return trust;
    }),
  DAILY_QUOTA: limit(500),
  MODEL_CONCURRENCY: limit(16),
  MODEL_QUEUE: limit(64),
  LLM_MAX_TOKENS: limit(4096),
  // `default` sends none, for models that take only their own (reasoning models refuse others).
  LLM_TEMPERATURE: z.preprocess(
    (value) => (value === '' ? undefined : value),
    z.union([z.literal('default'), z.coerce.number().min(0).max(2)]).default(0.8),
  ),
  METRICS: z.enum(['loopback', 'on', 'off']).default('loopback'),
  WORKERS: z.coerce.number().int().min(1).max(256).default(1),
  METRICS_PORT: z.coerce.number().int().min(0).max(65535).optional(),
  SHUTDOWN_DELAY_MS: limit(5000),
  REPORTS_RETENTION_DAYS: limit(90),
  LLM_FALLBACK_BASE_URL: optionalText,
  LLM_FALLBACK_MODEL: optionalText,
  LLM_FALLBACK_API_KEY: optionalText,
  LLM_FALLBACK_OFFLINE: flag,
  SERVICE_COMMIT: optionalText,
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
});

export type EngineChoice = 'offline' | 'openai-compatible' | 'gguf';

export interface ServiceConfig {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl?: string;
  corsOrigins: string[];
  bodyLimitBytes: number;
  engineTimeoutMs: number;
  replyCount: number;
  engine: EngineChoice;
  llm: {
    baseUrl?: string;
    apiKey?: string;
    model?: string;
    visionModel?: string;
    modelPath?: string;
    contextSize: number;
    threads?: number;
    /** Output token bound of every model call; 0: none. */
    maxTokens: number;
    /** A second endpoint for when the first fails (behind a circuit breaker). */
    fallback?: { baseUrl: string; model: string; apiKey?: string };
    /** The offline writer answers when every model endpoint failed. */
    fallbackOffline: boolean;
    /** Sampling temperature of every model call; unset: the model's own. */
    temperature?: number;
  };
  admission: AdmissionSettings;
  metrics: 'loopback' | 'on' | 'off';
  /** Service processes sharing the port (Node's cluster); 1: this process serves. */
  workers: number;
  /** Serve /metrics on a listener of its own on this port (on HOST) instead of the main one. */
  metricsPort?: number;
  /** After SIGTERM, readiness fails at once and the listener stays open this long. */
  shutdownDelayMs: number;
  /** Reports older than this many days are swept; 0 keeps them. */
  reportsRetentionDays: number;
  /** The source commit this build came from, shown by /health. */
  commit?: string;
  logLevel: z.infer<typeof envSchema>['LOG_LEVEL'];
}

/** Limits in front of the engine; 0 turns one off. */
export interface AdmissionSettings {
  perDevicePerMinute: number;
  perIpPerMinute: number;
  trustProxy: ProxyTrust;
  dailyQuota: number;
  modelConcurrency: number;
  modelQueue: number;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** Reads the service's settings from the environment; fails with a readable message. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map(
      (issue) => `${issue.path.join('.')}: ${issue.message}`,
    );
    throw new ConfigError(`Invalid settings: ${problems.join('; ')}`);
  }
  const e = parsed.data;
  const engine: EngineChoice =
    e.ENGINE !== 'auto'
      ? e.ENGINE
      : e.LLM_MODEL_PATH
        ? 'gguf'
        : e.LLM_BASE_URL || e.LLM_MODEL
          ? 'openai-compatible'
          : 'offline';
  if (engine === 'openai-compatible' && (!e.LLM_BASE_URL || !e.LLM_MODEL)) {
    throw new ConfigError('The openai-compatible engine needs both LLM_BASE_URL and LLM_MODEL');
  }
  if (Boolean(e.LLM_FALLBACK_BASE_URL) !== Boolean(e.LLM_FALLBACK_MODEL)) {
    throw new ConfigError(
      'A fallback endpoint needs both LLM_FALLBACK_BASE_URL and LLM_FALLBACK_MODEL',
    );
  }
  if (engine === 'gguf' && !e.LLM_MODEL_PATH) {
    throw new ConfigError('The gguf engine needs LLM_MODEL_PATH');
  }
  return {
    host: e.HOST,
    port: e.PORT,
    dataDir: path.resolve(e.DATA_DIR),
    databaseUrl: e.DATABASE_URL,
    corsOrigins: e.CORS_ORIGINS
      ? e.CORS_ORIGINS.split(',')
          .map((origin) => origin.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : DEFAULT_CORS_ORIGINS,
    bodyLimitBytes: e.BODY_LIMIT_BYTES,
    engineTimeoutMs: e.ENGINE_TIMEOUT_MS,
    replyCount: e.REPLY_COUNT,
    engine,
    llm: {
      baseUrl: e.LLM_BASE_URL,
      apiKey: e.LLM_API_KEY,
      model: e.LLM_MODEL,
      visionModel: e.LLM_VISION_MODEL,
      modelPath: e.LLM_MODEL_PATH ? path.resolve(e.LLM_MODEL_PATH) : undefined,
      contextSize: e.LLM_CONTEXT_SIZE,
      threads: e.LLM_THREADS,
      maxTokens: e.LLM_MAX_TOKENS,
      fallback:
        e.LLM_FALLBACK_BASE_URL && e.LLM_FALLBACK_MODEL
          ? {
              baseUrl: e.LLM_FALLBACK_BASE_URL,
              model: e.LLM_FALLBACK_MODEL,
              apiKey: e.LLM_FALLBACK_API_KEY,
            }
          : undefined,
      fallbackOffline: e.LLM_FALLBACK_OFFLINE,
      temperature: e.LLM_TEMPERATURE === 'default' ? undefined : e.LLM_TEMPERATURE,
    },
    admission: {
      perDevicePerMinute: e.RATE_LIMIT_PER_MINUTE,
      perIpPerMinute: e.RATE_LIMIT_PER_IP_PER_MINUTE,
      trustProxy: e.TRUST_PROXY,
      dailyQuota: e.DAILY_QUOTA,
      modelConcurrency: e.MODEL_CONCURRENCY,
      modelQueue: e.MODEL_QUEUE,
    },
    metrics: e.METRICS,
    workers: e.WORKERS,
    metricsPort: e.METRICS_PORT,
    shutdownDelayMs: e.SHUTDOWN_DELAY_MS,
    reportsRetentionDays: e.REPORTS_RETENTION_DAYS,
    commit: e.SERVICE_COMMIT,
    logLevel: e.LOG_LEVEL,
  };
}
