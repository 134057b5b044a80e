// The notification engine, loaded apart from the start-up code (see engine-start.ts).
export { ActivityService } from './activity.service';
export { NewsService } from './news.service';
