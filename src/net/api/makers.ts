import { MonitorEntity } from '../../model/monitor_entity';
import { ProjectEntity } from '../../model/project_entity';
import { WorkerEntity } from '../../model/worker_entity';

// Element makers for the lists whose records carry a selection flag: every row starts unselected.

export function newProject(): ProjectEntity {
  const project = new ProjectEntity();
  project.isSelected = false;
  return project;
}

export function newMonitor(): MonitorEntity {
  const monitor = new MonitorEntity();
  monitor.isSelected = false;
  return monitor;
}

export function newWorker(): WorkerEntity {
  const worker = new WorkerEntity();
  worker.isSelected = false;
  return worker;
}
