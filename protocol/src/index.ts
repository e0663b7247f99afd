export * from './vocabulary';
export * from './paths';
export * from './tools';
export * from './limits';
export * from './types';
export * from './askPrompts';
export * from './speakers';
export * from './deviceId';
// Types only: the schemas themselves stay behind `@quippa/protocol/schemas`, out of the app bundle.
export type {
  CaptionRequest,
  DeleteDataAnswer,
  DeleteDataRequest,
  FailureAnswer,
  FreeformRequest,
  GenerateRequest,
  HealthAnswer,
  ListAnswer,
  ReadyAnswer,
  ReportAnswer,
  ReportRequest,
  SummaryRequest,
  ToolsAnswer,
  ToolsRequest,
  UserAnswer,
  UserRequest,
} from './schemas';
