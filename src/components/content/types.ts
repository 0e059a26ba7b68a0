import type { GameMission } from '@/core/records';

/** What the content modal shows: one image, or one video of the video service. */
export interface ContentModalContent {
  /** Any other kind shows no media, only the close control (and the button). */
  type: 'Image' | 'Video' | (string & {});
  /** The image's address, or the video's id on the video service. */
  url: string;
  /** True: content of a page, shown without a button under it. */
  isContent: boolean;
  /** Video missions: posted as the action's hash once the video is watched. */
  actionHash?: string;
  /** Video missions: the mission's id, for analytics. */
  missionId?: number;
  /** Video missions: the seconds to watch. */
  requiredSeconds?: number;
}

/** "video-mission" counts the seconds watched and reports the mission once they are reached. */
export type ContentModalType = '' | 'video-mission';

export interface ContentModalProps {
  content: ContentModalContent;
  /** Called once the modal is done; the owner then removes it. */
  onClose: () => void;
  buttonText?: string;
  type?: ContentModalType;
}

/** A mission of the missions tab as the modal plays it. */
export function videoMissionContent(mission: Pick<GameMission, 'Id' | 'VideoUrl' | 'VideoWatchingTime' | 'ActionHash'>): ContentModalContent {
  return {
    type: 'Video',
    url: mission.VideoUrl,
    isContent: true,
    actionHash: mission.ActionHash ?? undefined,
    missionId: mission.Id,
    requiredSeconds: mission.VideoWatchingTime,
  };
}
