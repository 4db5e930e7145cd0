import { renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromiumLaunch } from './chromium'

/** The test options of a file whose camera films the given video, granted without asking. */
export function fakeCameraUse(videoFile: string) {
  return {
    permissions: ['camera'],
    launchOptions: {
      ...chromiumLaunch,
      args: [...chromiumLaunch.args, ...fakeCameraArgs(videoFile)],
    },
  }
}

/** Chromium's flags for a camera that films the given file, granted without asking. */
export function fakeCameraArgs(videoFile: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ]
}

/**
 * Writes a one-frame Y4M video of a QR code of `text` on white, for Chromium's fake camera.
 * One file per process, written in one rename, so no browser reads it half written.
 */
export function writeQrVideo(
  text: string,
  width = 640,
  height = 480,
  name = 'hzkp-fake-camera',
): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const modules = qr.modules.size
  const quiet = 4
  const scale = Math.floor((Math.min(width, height) * 0.8) / (modules + quiet * 2))
  const side = scale * (modules + quiet * 2)
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!qr.modules.get(row, col)) continue
      for (let dy = 0; dy < scale; dy++) {
        const y = top + (row + quiet) * scale + dy
        luma.fill(
          16,
          y * width + left + (col + quiet) * scale,
          y * width + left + (col + quiet + 1) * scale,
        )
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128)
  const video = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1'),
    Buffer.from('FRAME\n', 'latin1'),
    luma,
    chroma,
    chroma,
  ])
  const file = join(tmpdir(), `${name}-${process.pid}.y4m`)
  writeFileSync(`${file}.part`, video)
  renameSync(`${file}.part`, file)
  return file
}

/** A PNG of a QR code of `text`. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 480, margin: 4 })
}
