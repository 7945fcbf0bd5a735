package brindlewick.plugins.wallpaper

import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder
import java.io.File
import java.io.IOException

/** A picture file here is any file whose text starts with "picture". */
private object TextPictures : PictureDecoder<String> {
    override fun decode(file: File): String? = file.readText().takeIf { it.startsWith("picture") }
}

private class RecordingWallpapers : DeviceWallpapers<String> {
    var allowed = true
    var accepts = true
    var failure: Exception? = null
    val calls = mutableListOf<String>()

    override fun canSetWallpaper() = allowed

    override fun setShared(picture: String) {
        failure?.let { throw it }
        calls += "shared: $picture"
    }

    override fun setOn(picture: String, screens: WallpaperScreens): Boolean {
        failure?.let { throw it }
        calls += "$screens: $picture"
        return accepts
    }
}

class WallpaperSetterTest {
    @get:Rule
    val folder = TemporaryFolder()

    private val wallpapers = RecordingWallpapers()

    // 24: Android 7, the first with a lock-screen wallpaper of its own.
    private fun setter(sdkLevel: Int = 24) = WallpaperSetter(sdkLevel, TextPictures, wallpapers)

    private fun pictureFile(name: String = "cropped_image.jpg", text: String = "picture 1"): File =
        folder.newFile(name).apply { writeText(text) }

    @Test
    fun eachLocationSetsItsScreens() {
        val file = pictureFile()
        for ((location, call) in listOf(1 to "HOME", 2 to "LOCK", 3 to "BOTH")) {
            wallpapers.calls.clear()
            assertEquals("location $location", WallpaperReply.SET, setter().setWallpaper(file.toURI().toString(), location))
            assertEquals("location $location", listOf("$call: picture 1"), wallpapers.calls)
        }
    }

    @Test
    fun bothAsTheAppAsksForItIsTheHomeScreenThenTheLockScreen() {
        val uri = pictureFile().toURI().toString()
        val replies = listOf(1, 2).map { setter().setWallpaper(uri, it).code }
        assertEquals(listOf(1, 1), replies)
        assertEquals(listOf("HOME: picture 1", "LOCK: picture 1"), wallpapers.calls)
    }

    @Test
    fun theFileIsNamedByFileUriOrByPath() {
        val file = pictureFile(name = "my picture.jpg")
        val places = listOf(
            file.toURI().toString(), // file:/tmp/.../my%20picture.jpg
            "file://" + file.toURI().rawPath,
            file.absolutePath,
        )
        for (place in places) assertEquals(place, WallpaperReply.SET, setter().setWallpaper(place, 1))
    }

    @Test
    fun beforeAndroid7EveryLocationSetsTheOneSharedWallpaper() {
        val uri = pictureFile().toURI().toString()
        val replies = listOf(1, 2, 3).map { setter(sdkLevel = 23).setWallpaper(uri, it) }
        // The lock screen shows the shared wallpaper, so asking for it succeeds, with its own code.
        assertEquals(listOf(WallpaperReply.SET, WallpaperReply.SET_AS_SHARED_WALLPAPER, WallpaperReply.SET), replies)
        assertEquals(List(3) { "shared: picture 1" }, wallpapers.calls)
    }

    @Test
    fun aBadRequestIsAFailureReplyAndSetsNothing() {
        val file = pictureFile()
        val picture = file.toURI().toString()
        val cases = listOf(
            Triple("no file named", null, WallpaperReply.FILE_MISSING),
            Triple("a missing file", File(folder.root, "gone.jpg").toURI().toString(), WallpaperReply.FILE_MISSING),
            Triple("a folder", folder.newFolder("pictures").toURI().toString(), WallpaperReply.FILE_MISSING),
            // Even where its path names a file here: only "file:" URIs are read.
            Triple("a content URI", "content://media" + file.toURI().rawPath, WallpaperReply.FILE_MISSING),
            Triple("not a URI", "file:///cropped image.jpg", WallpaperReply.FILE_MISSING),
            Triple("a file that is no picture", pictureFile("notes.jpg", "some text").toURI().toString(), WallpaperReply.NOT_A_PICTURE),
            Triple("an empty file", pictureFile("empty.jpg", "").toURI().toString(), WallpaperReply.NOT_A_PICTURE),
        )
        for ((case, place, reply) in cases) {
            assertEquals(case, reply, setter().setWallpaper(place, 1))
        }
        for (location in listOf(null, 0, 4, -1)) {
            assertEquals("location $location", WallpaperReply.UNKNOWN_LOCATION, setter().setWallpaper(picture, location))
        }
        assertEquals(emptyList<String>(), wallpapers.calls)
    }

    @Test
    fun aDeviceThatCannotTakeTheWallpaperIsAFailureReply() {
        val uri = pictureFile().toURI().toString()
        wallpapers.allowed = false
        assertEquals(WallpaperReply.NOT_ALLOWED, setter().setWallpaper(uri, 1))
        assertEquals(emptyList<String>(), wallpapers.calls)

        wallpapers.allowed = true
        wallpapers.accepts = false
        assertEquals(WallpaperReply.SERVICE_FAILED, setter().setWallpaper(uri, 2))

        for (failure in listOf(IOException("disk full"), SecurityException("no SET_WALLPAPER permission"))) {
            wallpapers.failure = failure
            for (sdkLevel in listOf(23, 24)) {
                assertEquals("$failure on $sdkLevel", WallpaperReply.SERVICE_FAILED, setter(sdkLevel).setWallpaper(uri, 1))
            }
        }
    }
}
