package brindlewick.plugins.wallpaper

import android.annotation.TargetApi
import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.os.Build
import java.io.File

object AndroidPictureDecoder : PictureDecoder<Bitmap> {
    override fun decode(file: File): Bitmap? = try {
        BitmapFactory.decodeFile(file.path)
    } catch (e: OutOfMemoryError) {
        // A picture too large for this device's memory cannot become its wallpaper either.
        null
    }
}

class AndroidWallpapers(private val manager: WallpaperManager) : DeviceWallpapers<Bitmap> {
    override fun canSetWallpaper(): Boolean =
        manager.isWallpaperSupported &&
            (Build.VERSION.SDK_INT < Build.VERSION_CODES.N || manager.isSetWallpaperAllowed)

    override fun setShared(picture: Bitmap) {
        manager.setBitmap(picture)
    }

    @TargetApi(Build.VERSION_CODES.N)
    override fun setOn(picture: Bitmap, screens: WallpaperScreens): Boolean {
        val which = when (screens) {
            WallpaperScreens.HOME -> WallpaperManager.FLAG_SYSTEM
            WallpaperScreens.LOCK -> WallpaperManager.FLAG_LOCK
            WallpaperScreens.BOTH -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
        }
        // The service answers the new wallpaper's id, or 0 when it did not set it.
        return manager.setBitmap(picture, null, true, which) != 0
    }
}

fun androidWallpaperSetter(context: Context): WallpaperSetter<Bitmap> =
    WallpaperSetter(Build.VERSION.SDK_INT, AndroidPictureDecoder, AndroidWallpapers(WallpaperManager.getInstance(context)))
